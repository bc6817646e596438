import { Platform } from 'react-native';

// Every font family the app names. Styles use these constants, never literal family names.

/** The default family of texts. iOS has it as a system font; elsewhere a CJK sans takes its place. */
export const FONT_REGULAR = 'PingFangSC-Regular';
/** Shipped with the app (Noto Sans SC, subset): loaded at start on a phone, on demand in a browser. */
export const FONT_PUHUITI_REGULAR = 'Alibaba-PuHuiTi-Regular';
export const FONT_PUHUITI_BOLD = 'Alibaba-PuHuiTi-Bold';
/** Web only: the shipped font for Chinese characters alone, so that Latin keeps the stack's own font. */
export const FONT_PUHUITI_CHINESE = 'Alibaba-PuHuiTi-Chinese';
/** Web only: its bold cut at every weight, for texts whose boldness is their family's (FONT_PUHUITI_BOLD). */
export const FONT_PUHUITI_CHINESE_BOLD = 'Alibaba-PuHuiTi-Chinese-Bold';

/** The CSS stack behind FONT_REGULAR in a browser: the system's own Chinese sans first. */
export const WEB_REGULAR_STACK =
  '"PingFang SC", "Noto Sans SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

const chineseFirst = (family: string) => `"${family}", `;

/**
 * A CSS font stack whose Chinese is drawn by the system's Chinese font or, on a machine without one,
 * by the shipped font, where it would otherwise be boxes. The Chinese family leads: Chromium does not
 * redraw text when a web font further down a stack arrives. `System` is react-native-web's system stack.
 * A stack led by the bold family keeps its Chinese bold whatever the weight.
 */
export const withWebFonts = (stack: string): string => {
  if ([FONT_PUHUITI_CHINESE, FONT_PUHUITI_CHINESE_BOLD].some((f) => stack.startsWith(chineseFirst(f))))
    return stack;
  const bold = stack.replace(/^"/, '').startsWith(FONT_PUHUITI_BOLD);
  return `${chineseFirst(bold ? FONT_PUHUITI_CHINESE_BOLD : FONT_PUHUITI_CHINESE)}${stack}`;
};

export const defaultFontFamily: string =
  Platform.select({
    ios: FONT_REGULAR,
    android: 'sans-serif',
    web: withWebFonts(`"${FONT_REGULAR}", ${WEB_REGULAR_STACK}`),
  }) ?? FONT_REGULAR;
