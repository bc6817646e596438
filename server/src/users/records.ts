/**
 * Converts avatars between the address clients see and the stored form, "upload:" plus the file
 * name. storedAvatar runs on the way in and userRecord on the way out; other avatar values pass
 * through both unchanged.
 */
export interface UserRow {
  id: number;
  username: string;
  nickname: string;
  phone: string;
  avatar: string;
  is_enabled_zip: boolean;
}

// Our own uploads are stored by file name, so their address follows the server's public address.
const UPLOAD_PREFIX = 'upload:';
/**
 * The host is optional and not compared, so ownership must be checked separately, as
 * acceptedAvatar does.
 */
const ownUpload = /^(?:https?:\/\/[^/]+)?\/uploads\/([a-f0-9]{32}\.(?:png|jpg))$/;

export function storedAvatar(avatar: string): string {
  const m = ownUpload.exec(avatar);
  return m ? UPLOAD_PREFIX + m[1] : avatar;
}

export function avatarFileName(stored: string): string | null {
  return stored.startsWith(UPLOAD_PREFIX) ? stored.slice(UPLOAD_PREFIX.length) : null;
}

export function userRecord(row: UserRow, base: string): UserRow {
  const file = avatarFileName(row.avatar);
  return { ...row, avatar: file ? `${base}/uploads/${file}` : row.avatar };
}

export const userSchema = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    username: { type: 'string' },
    nickname: { type: 'string' },
    phone: { type: 'string' },
    avatar: { type: 'string' },
    is_enabled_zip: { type: 'boolean' },
  },
} as const;
