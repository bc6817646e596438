import { BackHandler } from 'react-native';

/**
 * Calls `handler` on the Android back key. A handler that returns true takes the press; the most recently
 * subscribed handler is asked first. Returns the unsubscribe function.
 */
export function subscribeBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
