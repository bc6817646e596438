/*
 * Holds one visibility flag per named dialog, all false at first. Opening or closing changes one
 * flag and copies the rest, so several dialogs can be open together, and both functions keep their
 * identity between renders, so hooks can depend on them.
 */
import { useCallback, useState } from 'react';

export type DialogName =
  | 'login'
  | 'register'
  | 'stopAccount'
  | 'forgetPassword'
  | 'editPassword'
  | 'editUser'
  | 'agreement'
  | 'privacy';

const CLOSED: Record<DialogName, boolean> = {
  login: false,
  register: false,
  stopAccount: false,
  forgetPassword: false,
  editPassword: false,
  editUser: false,
  agreement: false,
  privacy: false,
};

export interface Dialogs {
  visible: Record<DialogName, boolean>;
  open: (name: DialogName) => void;
  close: (name: DialogName) => void;
}

export function useDialogs(): Dialogs {
  const [visible, setVisible] = useState(CLOSED);
  const open = useCallback((name: DialogName) => setVisible((v) => ({ ...v, [name]: true })), []);
  const close = useCallback((name: DialogName) => setVisible((v) => ({ ...v, [name]: false })), []);
  return { visible, open, close };
}
