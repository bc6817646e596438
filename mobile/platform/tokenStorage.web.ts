// Browsers have no app-private keychain; the origin's storage is the closest equivalent.
const KEY = 'token';

export async function readToken(): Promise<string> {
  return window.localStorage.getItem(KEY) ?? '';
}

export async function writeToken(token: string): Promise<void> {
  window.localStorage.setItem(KEY, token);
}
