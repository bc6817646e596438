import type { ToastShowParams } from 'react-native-toast-message';

// In a browser the toast library loads after the first screen (it brings the animation library);
// a toast raised before its host is mounted waits for it, and asks for it.
let show: ((params: ToastShowParams) => void) | undefined;
let waiting: ToastShowParams[] = [];
let wantHost: (() => void) | undefined;

export function deliverToast(params: ToastShowParams): void {
  if (show) return show(params);
  waiting.push(params);
  wantHost?.();
}

/** The root's host, not yet built, is told when a toast waits for it. */
export function onToastWaiting(callback: () => void): () => void {
  wantHost = callback;
  if (waiting.length) callback();
  return () => {
    if (wantHost === callback) wantHost = undefined;
  };
}

/** Called by the mounted host with the library's `show`; the toasts that waited go out. */
export function toastHostReady(to: (params: ToastShowParams) => void): () => void {
  show = to;
  const queued = waiting;
  waiting = [];
  for (const params of queued) to(params);
  return () => {
    if (show === to) show = undefined;
  };
}
