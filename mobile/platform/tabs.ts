// What a tab's screen asks of the tab container. On iOS and Android that is react-navigation's;
// the web has a container of its own (app/Nav.web.tsx, tabs.web.ts).
export { useIsFocused } from '@react-navigation/native';
export { useBottomTabBarHeight as useTabBarHeight } from '@react-navigation/bottom-tabs';
