/*
 * Keeps the token in the device's secure store; a missing one reads as ''.
 */
import * as SecureStore from 'expo-secure-store';

const KEY = 'token';

export async function readToken(): Promise<string> {
  return (await SecureStore.getItemAsync(KEY)) ?? '';
}

export async function writeToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(KEY, token);
}
