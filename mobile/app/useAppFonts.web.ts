import {
  FONT_PUHUITI_BOLD,
  FONT_PUHUITI_CHINESE,
  FONT_PUHUITI_CHINESE_BOLD,
  FONT_PUHUITI_REGULAR,
  FONT_REGULAR,
} from '../common/fonts';
import { whenIdle } from './onDemand';

// The system's own Chinese sans, when it has one, serves before any file of ours is fetched.
const LOCAL_REGULAR = [
  'PingFang SC Regular',
  'PingFangSC-Regular',
  'Noto Sans SC Regular',
  'NotoSansSC-Regular',
  'Noto Sans CJK SC',
  'Noto Sans CJK SC Regular',
  'NotoSansCJKsc-Regular',
  'Source Han Sans SC Regular',
  'SourceHanSansSC-Regular',
  'Microsoft YaHei',
];
const LOCAL_BOLD = [
  'PingFang SC Semibold',
  'PingFangSC-Semibold',
  'Noto Sans SC Bold',
  'NotoSansSC-Bold',
  'Noto Sans CJK SC Bold',
  'NotoSansCJKsc-Bold',
  'Source Han Sans SC Bold',
  'SourceHanSansSC-Bold',
  'Microsoft YaHei Bold',
];

// WOFF2 cuts of the shipped font: the common hanzi and every one the app's texts use, and the rest.
// In a web build an asset's module is its address.
const files: Record<'regular' | 'bold' | 'rest', string> = {
  regular: require('../assets/fonts/NotoSansSC-Regular-common.woff2'),
  bold: require('../assets/fonts/NotoSansSC-Bold-common.woff2'),
  rest: require('../assets/fonts/NotoSansSC-Regular-rest.woff2'),
};

// CJK radicals, punctuation and ideographs, compatibility ideographs and forms, full-width forms.
const CHINESE_RANGE = 'U+2E80-2FFF,U+3000-303F,U+3200-9FFF,U+F900-FAFF,U+FE30-FE4F,U+FF00-FFEF';

function face(
  family: string,
  weight: string,
  local: string[],
  file: keyof typeof files,
  range?: string,
): string {
  const src = [...local.map((name) => `local("${name}")`), `url("${files[file]}") format("woff2")`];
  return (
    `@font-face{font-family:"${family}";font-style:normal;font-weight:${weight};font-display:swap;` +
    `src:${src.join(',')}${range ? `;unicode-range:${range}` : ''}}`
  );
}

// A browser fetches a file only once some text needs it, so nothing here holds up the first screen.
function declareFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById('tovani-fonts')) return;
  const style = document.createElement('style');
  style.id = 'tovani-fonts';
  style.textContent = [
    face(FONT_PUHUITI_CHINESE, '100 500', LOCAL_REGULAR, 'regular', CHINESE_RANGE),
    face(FONT_PUHUITI_CHINESE, '600 900', LOCAL_BOLD, 'bold', CHINESE_RANGE),
    face(FONT_PUHUITI_CHINESE_BOLD, '100 900', LOCAL_BOLD, 'bold', CHINESE_RANGE),
    face(FONT_REGULAR, '100 500', LOCAL_REGULAR, 'regular'),
    face(FONT_REGULAR, '600 900', LOCAL_BOLD, 'bold'),
    face(FONT_PUHUITI_REGULAR, '100 900', LOCAL_REGULAR, 'regular'),
    face(FONT_PUHUITI_BOLD, '100 900', LOCAL_BOLD, 'bold'),
  ].join('\n');
  document.head.appendChild(style);
  // The rarer hanzi join the Chinese family once the first screen is idle (their range is 18 KB of
  // text), in a sheet before this one so that the faces above, the system's font first, come before
  // them. A face only joins the faces of the same weights.
  whenIdle(() => {
    void import('../assets/fonts/NotoSansSC-Regular-rest.json').then(({ unicodeRange }) => {
      const rest = document.createElement('style');
      rest.textContent = ['100 500', '600 900']
        .map((weights) => face(FONT_PUHUITI_CHINESE, weights, LOCAL_REGULAR, 'rest', unicodeRange))
        .join('\n');
      document.head.insertBefore(rest, style);
    });
  });
}

declareFontFaces();

export function useAppFonts(): boolean {
  return true;
}
