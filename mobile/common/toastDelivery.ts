import Toast, { type ToastShowParams } from 'react-native-toast-message';

// On a phone the toast library is in the one bundle; whichever host was mounted last shows the toast.
export const deliverToast = (params: ToastShowParams): void => Toast.show(params);

/** A browser's toast host says so once it is mounted; a phone's hosts are always there. */
export function toastHostReady(_show: (params: ToastShowParams) => void): () => void {
  return () => undefined;
}
