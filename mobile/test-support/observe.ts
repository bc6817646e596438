import Toast from 'react-native-toast-message';
import { API_BASE_URL } from '../common/settings';

/** Watches the toasts and server calls the screen makes; both still run as usual. */
export function observe() {
  const toast = jest.spyOn(Toast, 'show');
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  return {
    toasts: () => toast.mock.calls.map(([t]) => [t.type, t.text1, t.text2].filter((x) => x !== undefined)),
    lastToast: () => {
      const t = toast.mock.calls.at(-1)?.[0];
      return t && [t.type, t.text1, t.text2].filter((x) => x !== undefined);
    },
    calls: () => fetchSpy.mock.calls.map(([url]) => String(url).replace(API_BASE_URL, '')),
    reset: () => {
      toast.mockClear();
      fetchSpy.mockClear();
    },
  };
}
