import type { View } from 'react-native';

/** Gives a shown dialog the keyboard's focus and keeps it inside: a browser's concern, so a no-op here. */
export function useDialogFocus(_shown: boolean, _backToScreen?: boolean): (node: View | null) => void {
  return noop;
}

function noop(): void {}
