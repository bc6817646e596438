import { API_BASE_URL } from '../common/settings';
import { callHeaders } from './request';

/** The picture to send: a Blob on the web, the { uri, name, type } record of React Native's FormData on native. */
export type AvatarFile = { blob: Blob; name: string } | { uri: string; name: string; type: 'image/png' };

/** The server answered with a status other than 200. */
export class UploadRefusedError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

/** Posts a PNG to the avatar endpoint and yields the stored picture's address. */
export async function uploadAvatar(file: AvatarFile, token: string): Promise<string> {
  const form = new FormData();
  if ('blob' in file) form.append('avatar', file.blob, file.name);
  else form.append('avatar', file as unknown as Blob);
  const res = await fetch(`${API_BASE_URL}/uploads/uploadAvatar`, {
    method: 'POST',
    headers: callHeaders(token),
    body: form,
  });
  if (res.status !== 200) throw new UploadRefusedError(res.status);
  const json = (await res.json()) as { url?: unknown } | null;
  if (!json || typeof json.url !== 'string' || !json.url) throw new Error('应答中没有图片地址');
  return json.url;
}
