import { useEffect } from 'react';
import { Platform } from 'react-native';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { FONT_PUHUITI_REGULAR, FONT_REGULAR, fontFiles } from '../common/fonts';
import { log } from '../common/log';

// On a phone the files are local and load in moments, so the first screen waits for them. In a browser
// they are 2 MB each: the page paints at once in the system's Chinese font and swaps when they arrive.
const waitForFonts = Platform.OS !== 'web';

export function useAppFonts(): boolean {
  const [loaded, error] = Font.useFonts(waitForFonts ? fontFiles : {});
  useEffect(() => {
    if (waitForFonts) return;
    declareWebRegular();
    const swapping = Object.fromEntries(
      Object.entries(fontFiles).map(([name, file]) => [name, { uri: file, display: Font.FontDisplay.SWAP }]),
    );
    Font.loadAsync(swapping).catch((e: unknown) => log.warn('字体加载失败', String(e)));
  }, []);
  if (error) log.warn('字体加载失败', error.message);
  return !waitForFonts || loaded || error != null;
}

// Lets styles that name "PingFangSC-Regular" work in every browser: the system's own Chinese sans when
// it has one, else the shipped file (fetched only then).
function declareWebRegular(): void {
  if (typeof document === 'undefined' || document.getElementById('tovani-font-regular')) return;
  const fallback = Asset.fromModule(fontFiles[FONT_PUHUITI_REGULAR]).uri;
  const local = [
    'PingFang SC Regular',
    'PingFangSC-Regular',
    'Noto Sans SC Regular',
    'NotoSansSC-Regular',
    'Noto Sans CJK SC',
    'NotoSansCJKsc-Regular',
    'Microsoft YaHei',
  ];
  const style = document.createElement('style');
  style.id = 'tovani-font-regular';
  style.textContent =
    `@font-face{font-family:"${FONT_REGULAR}";font-display:swap;` +
    `src:${local.map((n) => `local("${n}")`).join(',')},url("${fallback}") format("truetype");}`;
  document.head.appendChild(style);
}
