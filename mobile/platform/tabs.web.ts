import { useContext } from 'react';
import { TabBarHeightContext, TabFocusContext } from './tabContexts';

export const useIsFocused = (): boolean => useContext(TabFocusContext);
export const useTabBarHeight = (): number => useContext(TabBarHeightContext);
