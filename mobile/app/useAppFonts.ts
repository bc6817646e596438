import * as Font from 'expo-font';
import { FONT_PUHUITI_BOLD, FONT_PUHUITI_REGULAR } from '../common/fonts';
import { log } from '../common/log';

const fontFiles = {
  [FONT_PUHUITI_REGULAR]: require('../assets/fonts/NotoSansSC-Regular.ttf'),
  [FONT_PUHUITI_BOLD]: require('../assets/fonts/NotoSansSC-Bold.ttf'),
};

// On a phone the files are local and load in moments, so the first screen waits for them.
export function useAppFonts(): boolean {
  const [loaded, error] = Font.useFonts(fontFiles);
  if (error) log.warn('字体加载失败', error.message);
  return loaded || error != null;
}
