import { Platform } from 'react-native';

// Every font family the app names. Styles use these constants, never literal family names.

/** The default family of texts. iOS has it as a system font; elsewhere a CJK sans takes its place. */
export const FONT_REGULAR = 'PingFangSC-Regular';
/** Shipped with the app (Noto Sans SC, subset) and loaded at start. */
export const FONT_PUHUITI_REGULAR = 'Alibaba-PuHuiTi-Regular';
export const FONT_PUHUITI_BOLD = 'Alibaba-PuHuiTi-Bold';

/** The CSS stack behind FONT_REGULAR in a browser: the system's own Chinese sans first. */
export const WEB_REGULAR_STACK =
  '"PingFang SC", "Noto Sans SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

export const defaultFontFamily: string =
  Platform.select({
    ios: FONT_REGULAR,
    android: 'sans-serif',
    web: `"${FONT_REGULAR}", ${WEB_REGULAR_STACK}`,
  }) ?? FONT_REGULAR;

export const fontFiles = {
  [FONT_PUHUITI_REGULAR]: require('../assets/fonts/NotoSansSC-Regular.ttf'),
  [FONT_PUHUITI_BOLD]: require('../assets/fonts/NotoSansSC-Bold.ttf'),
} as const;
