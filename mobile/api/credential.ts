// The token that `request` sends. Kept beside the store so that a call made right after
// "SET_TOKEN" in the same handler already carries it.
let current = '';

export function setCredential(token: string): void {
  current = token;
}

export function getCredential(): string {
  return current;
}
