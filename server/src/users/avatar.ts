import type { Queryable } from '../db/types.js';
import { ApiError } from '../http/errors.js';
import { avatarFileName, storedAvatar } from './records.js';

const badAvatar = () => new ApiError(400, '头像无效，请重新上传头像');

/**
 * The avatar to store for a save that names one: the user's own upload, as the upload route
 * gave its address, or the avatar the user already has. Anything else (another user's upload, an
 * outside address, a script or page in a data: or javascript: address) is refused.
 */
export async function acceptedAvatar(
  db: Queryable,
  userId: number,
  sent: string,
  current: string,
): Promise<string> {
  const stored = storedAvatar(sent);
  if (stored === current) return current;
  const file = avatarFileName(stored);
  if (!file) throw badAvatar();
  const [mine] = await db.query('SELECT 1 FROM uploads WHERE file_name = $1 AND user_id = $2', [
    file,
    userId,
  ]);
  if (!mine) throw badAvatar();
  return stored;
}
