import { deliverToast } from './toastDelivery';

export type ToastType = 'error' | 'success' | 'info';

// Whichever toast host was mounted last shows the toast.
export function showToast(type: ToastType, text1: string, text2?: string): void {
  deliverToast({ type, text1, text2 });
}

export interface ToastAction {
  label: string;
  onPress: () => void;
}

/** A success toast with one action on it, shown for `ms`. */
export function showActionToast(text1: string, action: ToastAction, ms: number): void {
  deliverToast({ type: 'success', text1, visibilityTime: ms, props: { action } });
}

/**
 * For a toast raised by the same step that closes or opens dialogs: shown once they have changed,
 * so that it lands in a host that stays rather than in the dialog that is leaving.
 */
export function showToastAfterUpdate(type: ToastType, text1: string): void {
  setTimeout(() => showToast(type, text1), 0);
}

export const ROOT_TOAST_MS = 1600;
