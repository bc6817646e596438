import { useContext } from 'react';
import { TabBarHeightContext, TabFocusContext } from './tabContexts';

export const useIsFocused = (): boolean => useContext(TabFocusContext);
/** Outside the tab container (a test's bare screen) the context's default says in front. */
export const useScreenInFront = useIsFocused;
export const useTabBarHeight = (): number => useContext(TabBarHeightContext);
