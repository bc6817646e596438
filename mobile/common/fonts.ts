import { Platform } from 'react-native';

// Every font family the app names. Styles use these constants, never literal family names.

/** The default family of texts. iOS has it as a system font; elsewhere a CJK sans takes its place. */
export const FONT_REGULAR = 'PingFangSC-Regular';
/** Shipped with the app (Noto Sans SC, subset): loaded at start on a phone, on demand in a browser. */
export const FONT_PUHUITI_REGULAR = 'Alibaba-PuHuiTi-Regular';
export const FONT_PUHUITI_BOLD = 'Alibaba-PuHuiTi-Bold';
/** Web only: the rarer hanzi of the shipped font, for definitions and sentences. */
export const FONT_PUHUITI_REST = 'Alibaba-PuHuiTi-Rest';

/** The CSS stack behind FONT_REGULAR in a browser: the system's own Chinese sans first. */
export const WEB_REGULAR_STACK =
  '"PingFang SC", "Noto Sans SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

/** Ends every stack in a browser, so that a machine without a Chinese font still draws Chinese. */
export const WEB_FONT_TAIL = `"${FONT_PUHUITI_REGULAR}", "${FONT_PUHUITI_REST}"`;

/** A CSS font stack with the shipped family at its end; `System` is react-native-web's system stack. */
export const withWebFontTail = (stack: string): string =>
  stack.includes(WEB_FONT_TAIL) ? stack : `${stack}, ${WEB_FONT_TAIL}`;

export const defaultFontFamily: string =
  Platform.select({
    ios: FONT_REGULAR,
    android: 'sans-serif',
    web: withWebFontTail(`"${FONT_REGULAR}", ${WEB_REGULAR_STACK}`),
  }) ?? FONT_REGULAR;
