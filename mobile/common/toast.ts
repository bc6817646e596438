import Toast from 'react-native-toast-message';

export type ToastType = 'error' | 'success' | 'info';

// Whichever toast host was mounted last shows the toast.
export function showToast(type: ToastType, text1: string, text2?: string): void {
  Toast.show({ type, text1, text2 });
}

export const ROOT_TOAST_MS = 1600;
