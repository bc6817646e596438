import { createContext } from 'react';

/** Whether the tab a screen stands in is in front; provided by the web's tab container. */
export const TabFocusContext = createContext(true);
/** The height of the web's tab bar. */
export const TabBarHeightContext = createContext(0);
