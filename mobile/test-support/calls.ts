import Toast from 'react-native-toast-message';
import { API_BASE_URL } from '../common/settings';

/** Watches the server calls and toasts the screen makes; both still happen as usual. */
export function watch() {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const toastSpy = jest.spyOn(Toast, 'show');
  return {
    /** The bodies sent to one operation, e.g. "/wordProgress/cutWord", in order. */
    bodies: (path: string) =>
      fetchSpy.mock.calls
        .filter(([url]) => String(url) === API_BASE_URL + path)
        .map(([, init]) => JSON.parse(String(init?.body ?? '{}')) as Record<string, unknown>),
    toasts: () => toastSpy.mock.calls.map(([t]) => [t.type, t.text1]),
    reset: () => {
      fetchSpy.mockClear();
      toastSpy.mockClear();
    },
  };
}
