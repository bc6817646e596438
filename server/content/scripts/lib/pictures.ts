// Pictures of concrete words: Fluent Emoji Flat (MIT) chosen through emojibase's English and Chinese
// keywords, drawn on a soft tile and rendered to PNG by resvg. A word gets a picture only when an emoji
// carries its spelling as a name or keyword AND shares a meaning-bearing Chinese character with the
// word's Chinese definition, so "date" (日期) never gets the date fruit (椰枣).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';
import type { PackWord } from './pack.js';

export const PICTURE_SIZE = 240;

const require = createRequire(import.meta.url);

interface IconSet {
  icons: Record<string, { body: string; width?: number; height?: number }>;
  width?: number;
  height?: number;
}
interface Emoji {
  label: string;
  hexcode: string;
  tags?: string[];
  group?: number;
}

const json = <T>(module: string): T => JSON.parse(readFileSync(require.resolve(module), 'utf8')) as T;

/** Words whose keyword match is wrong or a poor likeness, and words no keyword leads to; checked by eye. */
const CHOSEN: Record<string, string | null> = {
  airport: 'airplane-departure',
  apple: 'red-apple',
  art: 'artist-palette',
  autumn: 'fallen-leaf',
  bandage: 'adhesive-bandage',
  bedroom: 'bed',
  beef: 'cut-of-meat',
  bike: 'bicycle',
  bin: 'wastebasket',
  biology: 'dna',
  blood: 'drop-of-blood',
  boot: 'womans-boot',
  bridge: 'bridge-at-night',
  builder: 'construction-worker',
  building: 'office-building',
  cabbage: 'leafy-green',
  camp: 'camping',
  cash: 'dollar-banknote',
  celebration: 'party-popper',
  champion: 'trophy',
  cheese: 'cheese-wedge',
  chemistry: 'test-tube',
  chess: 'chess-pawn',
  christmas: 'christmas-tree',
  clock: 'mantelpiece-clock',
  coffee: 'hot-beverage',
  computer: 'laptop',
  conversation: 'speech-balloon',
  cycling: 'person-biking',
  dancer: 'woman-dancing',
  dialogue: 'speech-balloon',
  diary: 'notebook',
  doctor: 'health-worker',
  electricity: 'high-voltage',
  experiment: 'test-tube',
  fever: 'face-with-thermometer',
  fireman: 'firefighter',
  firework: 'fireworks',
  flight: 'airplane',
  flower: 'tulip',
  flu: 'face-with-thermometer',
  football: 'soccer-ball',
  fuel: 'fuel-pump',
  furniture: 'couch-and-lamp',
  ghost: 'ghost',
  glove: 'gloves',
  halloween: 'jack-o-lantern',
  hand: 'raised-hand',
  hat: 'womans-hat',
  hiking: 'hiking-boot',
  idea: 'light-bulb',
  insect: 'lady-beetle',
  island: 'desert-island',
  jewelry: 'gem-stone',
  judge: 'judge',
  juice: 'beverage-box',
  leaf: 'leaf-fluttering-in-wind',
  left: 'left-arrow',
  letter: 'envelope',
  library: 'books',
  light: 'light-bulb',
  lightning: 'high-voltage',
  luck: 'four-leaf-clover',
  magic: 'magic-wand',
  marathon: 'person-running',
  meat: 'cut-of-meat',
  medicine: 'pill',
  milk: 'glass-of-milk',
  money: 'money-bag',
  mooncake: 'moon-cake',
  museum: 'classical-building',
  music: 'musical-notes',
  noise: 'loudspeaker',
  novel: 'closed-book',
  nurse: 'health-worker',
  ocean: 'water-wave',
  office: 'office-building',
  orange: 'tangerine',
  painter: 'artist',
  painting: 'framed-picture',
  party: 'party-popper',
  phone: 'mobile-phone',
  photo: 'framed-picture',
  photography: 'camera-with-flash',
  piano: 'musical-keyboard',
  pilot: 'pilot',
  'ping-pong': 'ping-pong',
  playground: 'playground-slide',
  police: 'police-officer',
  policeman: 'police-officer',
  policewoman: 'police-officer',
  prize: 'trophy',
  programmer: 'technologist',
  right: 'right-arrow',
  robot: 'robot',
  rubbish: 'wastebasket',
  schoolbag: 'backpack',
  sea: 'water-wave',
  sheep: 'ewe',
  shoe: 'running-shoe',
  shoes: 'running-shoe',
  shop: 'convenience-store',
  sneakers: 'running-shoe',
  sock: 'socks',
  sofa: 'couch-and-lamp',
  song: 'musical-notes',
  space: 'milky-way',
  spaceship: 'rocket',
  spring: 'cherry-blossom',
  stone: 'rock',
  store: 'convenience-store',
  storm: 'cloud-with-lightning-and-rain',
  supermarket: 'shopping-cart',
  tea: 'teacup-without-handle',
  temperature: 'thermometer',
  thumb: 'thumbs-up',
  thunder: 'cloud-with-lightning',
  toy: 'teddy-bear',
  traffic: 'vertical-traffic-light',
  tree: 'deciduous-tree',
  tv: 'television',
  universe: 'milky-way',
  university: 'graduation-cap',
  vegetable: 'broccoli',
  wall: 'brick',
  water: 'droplet',
  wave: 'water-wave',
  weather: 'sun-behind-cloud',
  wind: 'wind-face',
  winter: 'snowman',
  wool: 'yarn',
  'x-ray': 'x-ray',
  yoga: 'person-in-lotus-position',
  // Keyword matches that show another sense than the sentences' (a Hindu temple, e-mail, a
  // newspaper, a goal net, an END sign, …).
  temple: null,
  mail: null,
  paper: null,
  goal: null,
  end: null,
  arm: null,
  bat: null,
  button: null,
  card: null,
  lip: null,
  note: null,
  present: null,
  record: null,
  safety: null,
  secret: null,
  service: null,
  suit: null,
  sweater: null,
  symbol: null,
  video: null,
};

// Characters that name a kind of thing or a grammar role, not the thing itself.
const WEAK = new Set([...'的子儿头人者家物品一个们等种类用东西某之于和与或不是有在了着过地得为所以及其']);

/** First part of speech is a noun: "n. 猫；猫科动物". */
const isNoun = (word: PackWord) => /^n\./.test(word.chinese_definition.trim());

export interface PictureChoice {
  spelling: string;
  icon: string;
}

let index:
  | { icons: IconSet; byHex: Record<string, string>; english: Emoji[]; chinese: Map<string, Emoji> }
  | undefined;

function data() {
  index ??= {
    icons: json<IconSet>('@iconify-json/fluent-emoji-flat/icons.json'),
    byHex: json<Record<string, string>>('@iconify-json/fluent-emoji-flat/chars.json'),
    english: json<Emoji[]>('emojibase-data/en/data.json'),
    chinese: new Map(json<Emoji[]>('emojibase-data/zh/data.json').map((emoji) => [emoji.hexcode, emoji])),
  };
  return index;
}

/** The emoji icon that fits a word, if one does. */
export function pictureFor(word: PackWord): string | undefined {
  const spelling = word.spelling.toLowerCase();
  const { icons, byHex, english, chinese } = data();
  if (spelling in CHOSEN) return CHOSEN[spelling] ?? undefined;
  if (!isNoun(word) || /\s/.test(spelling)) return undefined;
  const terms = word.chinese_definition
    .split(/[；;，,、（）()\s]|[a-z]+\./)
    .map((term) => [...term].filter((char) => /\p{Script=Han}/u.test(char)).join(''))
    .filter(Boolean);
  const meaning = terms.flatMap((term) => [...term]).filter((char) => !WEAK.has(char));
  // A keyword match needs the emoji's Chinese name to be one of the word's meanings (葡萄 for grapes);
  // an English name match needs a shared meaning-bearing character (银行 for bank).
  const fits = (emoji: Emoji, byName: boolean) => {
    const zh = chinese.get(emoji.hexcode);
    if (!zh) return false;
    const label = [...zh.label].filter((char) => /\p{Script=Han}/u.test(char)).join('');
    if (label && terms.some((term) => label === term || (term.length > 1 && label.includes(term))))
      return true;
    return byName && meaning.some((char) => label.includes(char));
  };
  const ranked: [Emoji, boolean][] = [
    ...english.filter((emoji) => emoji.label === spelling).map((emoji) => [emoji, true] as [Emoji, boolean]),
    ...english
      .filter((emoji) => emoji.tags?.includes(spelling))
      .map((emoji) => [emoji, false] as [Emoji, boolean]),
  ];
  for (const [emoji, byName] of ranked) {
    // Smileys and flags picture feelings and countries, not things.
    if (emoji.group === 0 || emoji.group === 9) continue;
    const icon = byHex[emoji.hexcode.toLowerCase()];
    if (icon && icons.icons[icon] && fits(emoji, byName)) return icon;
  }
  return undefined;
}

/** An icon drawn into a `size` square whose top left corner is at (x, y). */
export function iconMarkup(icon: string, x: number, y: number, size: number): string {
  const set = data().icons;
  const glyph = set.icons[icon];
  if (!glyph) throw new Error(`no icon ${icon}`);
  const width = glyph.width ?? set.width ?? 32;
  const height = glyph.height ?? set.height ?? 32;
  const scale = size / Math.max(width, height);
  const left = x + (size - width * scale) / 2;
  const top = y + (size - height * scale) / 2;
  return `<g transform="translate(${left} ${top}) scale(${scale})">${glyph.body}</g>`;
}

/** The picture tile: the emoji on a soft rounded square, as the covers are soft gradients. */
export function pictureSvg(icon: string): string {
  const s = PICTURE_SIZE;
  const inner = s * 0.66;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fdf6e9"/>` +
    `<stop offset="1" stop-color="#f3e7ff"/></linearGradient></defs>` +
    `<rect width="${s}" height="${s}" rx="${s * 0.12}" fill="url(#bg)"/>` +
    `${iconMarkup(icon, (s - inner) / 2, (s - inner) / 2, inner)}</svg>`
  );
}

export function renderPicturePng(svg: string): Buffer {
  return Buffer.from(new Resvg(svg, { fitTo: { mode: 'width', value: PICTURE_SIZE } }).render().asPng());
}
