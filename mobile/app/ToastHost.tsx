/*
 * Shows the library's toasts, each for ROOT_TOAST_MS unless its call says otherwise.
 */
import React from 'react';
import Toast from 'react-native-toast-message';
import { ROOT_TOAST_MS } from '../common/toast';

export function ToastHost() {
  return <Toast visibilityTime={ROOT_TOAST_MS} />;
}
