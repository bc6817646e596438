import { API_BASE_URL } from '../common/settings';

export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

/**
 * Posts a PNG to the avatar endpoint. On the web `file` is a Blob; on native it is the
 * { uri, name, type } record React Native's FormData understands.
 */
export async function uploadAvatar(file: UploadFile | Blob, token: string): Promise<string> {
  const form = new FormData();
  if (typeof Blob !== 'undefined' && file instanceof Blob) form.append('avatar', file, 'avatar.png');
  else form.append('avatar', file as unknown as Blob);
  const res = await fetch(`${API_BASE_URL}/uploads/uploadAvatar`, {
    method: 'POST',
    headers: { Authorization: token },
    body: form,
  });
  const json = (await res.json().catch(() => null)) as { url?: unknown; error?: unknown } | null;
  if (res.status !== 200 || !json || typeof json.url !== 'string' || !json.url) {
    throw new Error((json && typeof json.error === 'string' && json.error) || '头像上传失败');
  }
  return json.url;
}
