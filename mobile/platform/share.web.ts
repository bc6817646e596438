import * as Clipboard from 'expo-clipboard';
import { showToast } from '../common/toast';
import type { ShareContent } from './share.native';

export type { ShareContent };

const cancelled = (err: unknown) => err instanceof DOMException && err.name === 'AbortError';

/** The browser's share sheet where there is one; otherwise the text goes to the clipboard. */
export async function share({ title, message, url }: ShareContent): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message, url });
      return;
    } catch (err) {
      if (cancelled(err)) return;
      // Refused (no user gesture, unsupported data): fall through to the clipboard.
    }
  }
  if (await Clipboard.setStringAsync(`${message} ${url}`)) {
    showToast('info', '分享内容已复制到剪贴板', url);
  } else {
    showToast('info', '请复制链接分享', url);
  }
}
