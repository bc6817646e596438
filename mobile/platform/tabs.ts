// What a tab's screen asks of the tab container. On iOS and Android that is react-navigation's;
// the web has a container of its own (app/Nav.web.tsx, tabs.web.ts).
import { useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

export { useIsFocused } from '@react-navigation/native';
export { useBottomTabBarHeight as useTabBarHeight } from '@react-navigation/bottom-tabs';

/** Whether the screen a layer is on is in front; a layer outside any navigator always is. */
export function useScreenInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const [front, setFront] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFront(navigation.isFocused());
    const unfocus = navigation.addListener('blur', () => setFront(false));
    const focus = navigation.addListener('focus', () => setFront(true));
    return () => {
      unfocus();
      focus();
    };
  }, [navigation]);
  return front;
}
