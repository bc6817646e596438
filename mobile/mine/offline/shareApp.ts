import { log } from '../../common/log';
import { DOWNLOAD_PAGE_URL } from '../../common/settings';
import { share } from '../../platform/share';

export const SHARE_TITLE = '看看这个超赞的单词应用';
export const SHARE_MESSAGE = '分享自 Tovani App';

/** The "分享" row: recommends the app with the address of its download page. */
export function shareApp(): void {
  share({ title: SHARE_TITLE, message: SHARE_MESSAGE, url: DOWNLOAD_PAGE_URL }).catch((err: unknown) =>
    log.warn('分享失败:', err),
  );
}
