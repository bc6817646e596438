import { Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { AvatarFile } from '../../api/uploadAvatar';
import { log } from '../../common/log';

export const AVATAR_LIMIT = 800;

export interface Picked {
  uri: string;
  fileName: string;
}

/** One photo from the library at full quality, or null when cancelled or failed (logged). */
export async function pickPicture(): Promise<Picked | null> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, base64: false });
  } catch (err) {
    log.info('ImagePicker Error: ', err instanceof Error ? err.message : String(err));
    return null;
  }
  if (result.canceled) {
    log.info('用户取消选择');
    return null;
  }
  const asset = result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, fileName: asset.fileName || 'avatar.png' };
}

/** The size that fits within limit × limit and keeps the proportions; pictures already small stay as they are. */
export function fitWithin(width: number, height: number, limit: number): { width: number; height: number } {
  const scale = Math.min(1, limit / width, limit / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Resizes the picture to fit within 800 × 800 and saves it as PNG; yields the new file's address. */
export async function resizeToPng(uri: string): Promise<string> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const size = fitWithin(original.width, original.height, AVATAR_LIMIT);
  const resized = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  const saved = await resized.saveAsync({ format: SaveFormat.PNG, compress: 1 });
  return saved.uri;
}

/** What the upload form takes: on the web the file's bytes, on native its address. */
export async function avatarFile(uri: string, name: string): Promise<AvatarFile> {
  if (Platform.OS === 'web') return { blob: await (await fetch(uri)).blob(), name };
  return { uri, name, type: 'image/png' };
}
