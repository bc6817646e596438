// Word pictures: the emoji (Fluent Emoji Flat, MIT), emoji pair or own drawing that pictures.txt names
// for a spelling, drawn on a soft tile and rendered to PNG by resvg.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { DRAWINGS } from './drawings.js';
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

/** An emoji, an emoji with a smaller one in its corner (bedroom: a house with a bed), or an own drawing. */
export type Picture = { icon: string; badge?: string } | { drawing: string };

/**
 * What pictures.txt says of a noun. `thing`: its sense is something one can see or touch and know by its
 * look (an object, animal, plant, body part, food, place); the share of these with a picture is measured.
 * `person`: a person named by a relation, role, job or age (aunt, guest, clerk), whose picture would show a
 * person, not the word. `matter`: a substance or material, a thing too small or hidden to see, or a word for
 * a whole class (steel, molecule, liver, equipment). `idea`: everything else (acts, qualities, times).
 */
export type NounKind = 'thing' | 'person' | 'matter' | 'idea';

export interface TableEntry {
  kind: NounKind;
  picture?: Picture;
  /** Why the word has no picture, when any picture would mislead. */
  refusal?: string;
}

const KINDS: readonly string[] = ['thing', 'person', 'matter', 'idea'];

/** Reads `spelling | kind | picture` lines; picture is `icon`, `icon+badge`, `draw:name`, `-` or `! reason`. */
export function readPictureTable(text: string): Map<string, TableEntry> {
  const table = new Map<string, TableEntry>();
  const problems: string[] = [];
  text.split('\n').forEach((line, index) => {
    if (!line.trim() || line.startsWith('#')) return;
    const where = `pictures.txt line ${index + 1}`;
    const [spelling, kind, value, ...rest] = line.split(' | ');
    if (!spelling || !kind || value === undefined || rest.length > 0 || !KINDS.includes(kind)) {
      problems.push(`${where}: not "spelling | thing/person/matter/idea | picture"`);
      return;
    }
    if (table.has(spelling)) problems.push(`${where}: ${spelling} is listed twice`);
    const entry: TableEntry = { kind: kind as NounKind };
    if (value.startsWith('!')) entry.refusal = value.slice(1).trim() || 'no reason given';
    else if (value.startsWith('draw:')) entry.picture = { drawing: value.slice(5) };
    else if (value !== '-') {
      const [icon, badge, ...more] = value.split('+');
      entry.picture = badge ? { icon: icon!, badge } : { icon: icon! };
      if (more.length > 0) problems.push(`${where}: at most one badge`);
    }
    if (entry.refusal === 'no reason given') problems.push(`${where}: a refusal needs its reason`);
    const missing = entry.picture ? partsMissing(entry.picture) : [];
    if (missing.length > 0) problems.push(`${where}: no ${missing.join(' or ')}`);
    table.set(spelling, entry);
  });
  if (problems.length > 0) throw new Error(problems.join('\n'));
  return table;
}

function partsMissing(picture: Picture): string[] {
  if ('drawing' in picture) return picture.drawing in DRAWINGS ? [] : [`drawing ${picture.drawing}`];
  const { icons } = data().icons;
  return [picture.icon, picture.badge]
    .filter((icon): icon is string => icon !== undefined && !icons[icon])
    .map((icon) => `icon ${icon}`);
}

export const TABLE_FILE = new URL('../../pictures.txt', import.meta.url);
let table: Map<string, TableEntry> | undefined;

export function pictureTable(): Map<string, TableEntry> {
  table ??= readPictureTable(readFileSync(TABLE_FILE, 'utf8'));
  return table;
}

/** The picture pictures.txt gives the word's spelling, if any. */
export function pictureFor(word: Pick<PackWord, 'spelling'>): Picture | undefined {
  return pictureTable().get(word.spelling)?.picture;
}

/** Names a picture: equal names are the same picture, and a changed name redraws the file (a drawing's
 * name holds a hash of its shapes, so an edited drawing is drawn again). */
export function pictureName(picture: Picture): string {
  if ('drawing' in picture) {
    const shapes = createHash('sha256')
      .update(DRAWINGS[picture.drawing] ?? '')
      .digest('hex');
    return `drawn ${picture.drawing} ${shapes.slice(0, 10)}`;
  }
  return `fluent-emoji-flat ${picture.icon}${picture.badge ? ` + ${picture.badge}` : ''}`;
}

// Characters that name a kind of thing or a grammar role, not the thing itself.
const WEAK = new Set([...'的子儿头人者家物品一个们等种类用东西某之于和与或不是有在了着过地得为所以及其']);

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

/** An emoji whose name or keyword is the word and whose Chinese name is one of its meanings, if one is:
 * a first guess for a noun pictures.txt does not list yet, so "date" (日期) never gets the date fruit. */
export function suggestIcon(word: PackWord): string | undefined {
  const spelling = word.spelling.toLowerCase();
  const { icons, byHex, english, chinese } = data();
  if (/\s/.test(spelling)) return undefined;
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

/** A drawing of DRAWINGS (a 32 × 32 box) scaled into a `size` square at (x, y). */
function drawingMarkup(name: string, x: number, y: number, size: number): string {
  const body = DRAWINGS[name];
  if (body === undefined) throw new Error(`no drawing ${name}`);
  return `<g transform="translate(${x} ${y}) scale(${size / 32})">${body}</g>`;
}

/** The picture tile: the emoji on a soft rounded square, as the covers are soft gradients; a badge sits
 * on a white disc in the lower right corner. */
export function pictureSvg(picture: Picture): string {
  const s = PICTURE_SIZE;
  const inner = s * 0.66;
  const at = (s - inner) / 2;
  let content: string;
  if ('drawing' in picture) content = drawingMarkup(picture.drawing, at, at, inner);
  else if (!picture.badge) content = iconMarkup(picture.icon, at, at, inner);
  else {
    const main = s * 0.6;
    const badge = s * 0.36;
    const centre = s - s * 0.1 - badge / 2;
    content =
      iconMarkup(picture.icon, s * 0.08, s * 0.08, main) +
      `<circle cx="${centre}" cy="${centre}" r="${badge * 0.62}" fill="#ffffff" stroke="#e6dcf2" stroke-width="3"/>` +
      iconMarkup(picture.badge, centre - badge / 2, centre - badge / 2, badge);
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fdf6e9"/>` +
    `<stop offset="1" stop-color="#f3e7ff"/></linearGradient></defs>` +
    `<rect width="${s}" height="${s}" rx="${s * 0.12}" fill="url(#bg)"/>${content}</svg>`
  );
}

/** A palette PNG: a third of the size of resvg's full-colour one, which keeps a pack of a thousand pictures small. */
export async function renderPicturePng(svg: string): Promise<Buffer> {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: PICTURE_SIZE } }).render().asPng();
  return sharp(png).png({ palette: true, quality: 95, effort: 8 }).toBuffer();
}
