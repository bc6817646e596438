import { Platform, Share } from 'react-native';

export interface ShareContent {
  title: string;
  message: string;
  url: string;
}

/** Opens the system share sheet. */
export async function share({ title, message, url }: ShareContent): Promise<void> {
  // Android's sheet carries only the message, so the address goes into it there.
  const text = Platform.OS === 'android' ? `${message} ${url}` : message;
  await Share.share({ title, message: text, url });
}
