import sharp from 'sharp';
import { ApiError } from '../http/errors.js';

/** Avatars are kept at most this wide and high. */
export const AVATAR_SIDE = 512;
// A PNG says its size before its pixels; past this one it is refused unread (a 40,000 × 40,000
// picture of a few kilobytes would take gigabytes to decode). A phone's photo is well within.
export const MAX_DECLARED_PIXELS = 25_000_000;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export const isPng = (bytes: Buffer) => bytes.length >= 8 && bytes.subarray(0, 8).equals(PNG_SIGNATURE);

/** The width and height a PNG's header chunk declares, or null when it has none. */
export function declaredSize(png: Buffer): { width: number; height: number } | null {
  if (png.length < 24 || png.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/**
 * An uploaded PNG made into the avatar that is kept: at most AVATAR_SIDE on each side, as a JPEG on
 * white, without the original's metadata or anything that followed its data.
 */
export async function avatarJpeg(png: Buffer): Promise<Buffer> {
  const size = declaredSize(png);
  if (!size || size.width === 0 || size.height === 0) throw new ApiError(400, '头像图片无法读取');
  if (size.width * size.height > MAX_DECLARED_PIXELS) throw new ApiError(400, '头像图片尺寸过大');
  try {
    return await sharp(png, { limitInputPixels: MAX_DECLARED_PIXELS, failOn: 'truncated' })
      .rotate()
      .flatten({ background: '#ffffff' })
      .resize(AVATAR_SIDE, AVATAR_SIDE, { fit: 'inside', withoutEnlargement: true })
      .jpeg({ quality: 82, mozjpeg: true })
      .toBuffer();
  } catch {
    throw new ApiError(400, '头像图片无法读取');
  }
}
