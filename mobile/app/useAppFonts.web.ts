import { Asset } from 'expo-asset';
import { FONT_PUHUITI_BOLD, FONT_PUHUITI_REGULAR, FONT_PUHUITI_REST, FONT_REGULAR } from '../common/fonts';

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
const files = {
  regular: require('../assets/fonts/NotoSansSC-Regular-common.woff2'),
  bold: require('../assets/fonts/NotoSansSC-Bold-common.woff2'),
  rest: require('../assets/fonts/NotoSansSC-Regular-rest.woff2'),
};

function face(family: string, weight: string, local: string[], file: keyof typeof files): string {
  const src = [
    ...local.map((name) => `local("${name}")`),
    `url("${Asset.fromModule(files[file]).uri}") format("woff2")`,
  ];
  return `@font-face{font-family:"${family}";font-style:normal;font-weight:${weight};font-display:swap;src:${src.join(',')}}`;
}

// A browser fetches a file only once some text needs it, so nothing here holds up the first screen.
function declareFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById('tovani-fonts')) return;
  const style = document.createElement('style');
  style.id = 'tovani-fonts';
  style.textContent = [
    face(FONT_REGULAR, '100 500', LOCAL_REGULAR, 'regular'),
    face(FONT_REGULAR, '600 900', LOCAL_BOLD, 'bold'),
    face(FONT_PUHUITI_REGULAR, '100 500', LOCAL_REGULAR, 'regular'),
    face(FONT_PUHUITI_REGULAR, '600 900', LOCAL_BOLD, 'bold'),
    face(FONT_PUHUITI_BOLD, '100 900', LOCAL_BOLD, 'bold'),
    face(FONT_PUHUITI_REST, '100 900', [], 'rest'),
  ].join('\n');
  document.head.appendChild(style);
}

declareFontFaces();

export function useAppFonts(): boolean {
  return true;
}
