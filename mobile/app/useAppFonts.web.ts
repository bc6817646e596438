import {
  FONT_PUHUITI_BOLD,
  FONT_PUHUITI_CHINESE,
  FONT_PUHUITI_CHINESE_BOLD,
  FONT_PUHUITI_REGULAR,
  FONT_REGULAR,
} from '../common/fonts';
import { whenIdle } from './onDemand';
import ranges from '../assets/fonts/NotoSansSC-first.json';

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

// WOFF2 cuts of the shipped font: what the first screen paints (a few KB), the common hanzi and
// every one the app's texts use, and the rest. In a web build an asset's module is its address.
const files = {
  regularFirst: require('../assets/fonts/NotoSansSC-Regular-first.woff2') as string,
  boldFirst: require('../assets/fonts/NotoSansSC-Bold-first.woff2') as string,
  regular: require('../assets/fonts/NotoSansSC-Regular-common.woff2') as string,
  bold: require('../assets/fonts/NotoSansSC-Bold-common.woff2') as string,
  rest: require('../assets/fonts/NotoSansSC-Regular-rest.woff2') as string,
};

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
  // Each family in two faces whose ranges do not overlap: the first screen's characters from the
  // small first cut, all others from the common cut, which a browser then fetches only for them.
  // The Chinese family (CJK radicals, punctuation, ideographs, full-width forms) covers only those.
  // Each weight's first cut holds what the first screen paints in it.
  const split = (family: string, weight: string, bold: boolean, chineseOnly: boolean) => {
    const local = bold ? LOCAL_BOLD : LOCAL_REGULAR;
    const cut = bold ? ranges.bold : ranges.regular;
    return [
      face(
        family,
        weight,
        local,
        bold ? 'boldFirst' : 'regularFirst',
        chineseOnly ? cut.chineseFirst : cut.first,
      ),
      face(family, weight, local, bold ? 'bold' : 'regular', chineseOnly ? cut.chineseCommon : cut.common),
    ];
  };
  style.textContent = [
    ...split(FONT_PUHUITI_CHINESE, '100 500', false, true),
    ...split(FONT_PUHUITI_CHINESE, '600 900', true, true),
    ...split(FONT_PUHUITI_CHINESE_BOLD, '100 900', true, true),
    ...split(FONT_REGULAR, '100 500', false, false),
    ...split(FONT_REGULAR, '600 900', true, false),
    ...split(FONT_PUHUITI_REGULAR, '100 900', false, false),
    ...split(FONT_PUHUITI_BOLD, '100 900', true, false),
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
