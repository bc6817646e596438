import { getUserByToken } from '../api/endpoints';
import type { User } from '../api/types';
import { log } from '../common/log';
import { readToken } from '../platform/tokenStorage';
import type { Dispatch } from '../state/store';

/** Signs the user in again with the token kept from an earlier run. Marks the check done in every outcome. */
export async function checkToken(dispatch: Dispatch): Promise<void> {
  try {
    const token = await readToken().catch((e: unknown) => {
      log.warn('读取登录凭据失败', String(e));
      return '';
    });
    if (!token) return;
    let user: User | undefined;
    try {
      user = await getUserByToken({ token });
    } catch {
      return; // the request wrapper has reported it (and handled a 406)
    }
    if (!user) return;
    dispatch({ type: 'SET_USER', payload: user });
    dispatch({ type: 'SET_TOKEN', payload: token });
  } finally {
    dispatch({ type: 'SET_AUTH_CHECKED', payload: true });
  }
}
