// Glyphs of the first screen and its pickers as paths on Ionicons' 512-unit grid: the three tab glyphs
// are Ionicons' outline set (MIT), the others our own. Drawn by GlyphIcon, so that the first screen
// needs no icon font.

export interface GlyphPath {
  d: string;
  /** Outlined with the tab colour; otherwise filled with it. */
  stroked: boolean;
  /** The outline's width, when not GLYPH_STROKE. */
  width?: number;
}

export type Glyph =
  | 'book'
  | 'calendar'
  | 'person'
  | 'edit'
  | 'pencil'
  | 'search'
  | 'back'
  | 'check'
  | 'help'
  | 'volume'
  | 'play'
  | 'pause';

export const GLYPH_GRID = 512;
export const GLYPH_STROKE = 32;

const dot = (cx: number, cy: number): GlyphPath => ({
  d: `M${cx - 24} ${cy}a24 24 0 1 0 48 0a24 24 0 1 0-48 0z`,
  stroked: false,
});

export const glyphs: Record<Glyph, GlyphPath[]> = {
  book: [
    {
      d: 'M256 160c16-63.16 76.43-95.41 208-96a15.94 15.94 0 0116 16v288a16 16 0 01-16 16c-128 0-177.45 25.81-208 64-30.37-38-80-64-208-64-9.88 0-16-8.05-16-17.93V80a15.94 15.94 0 0116-16c131.57.59 192 32.84 208 96zM256 160v288',
      stroked: true,
    },
  ],
  calendar: [
    {
      d: 'M96 80h320a48 48 0 0148 48v288a48 48 0 01-48 48H96a48 48 0 01-48-48V128a48 48 0 0148-48z',
      stroked: true,
    },
    ...[
      [296, 232],
      [376, 232],
      [296, 312],
      [376, 312],
      [136, 312],
      [216, 312],
      [136, 392],
      [216, 392],
      [296, 392],
    ].map(([x, y]) => dot(x, y)),
    { d: 'M128 48v32M384 48v32', stroked: true },
    { d: 'M464 160H48', stroked: true },
  ],
  person: [
    {
      d: 'M344 144c-3.92 52.87-44 96-88 96s-84.15-43.12-88-96c-4-55 35-96 88-96s92 42 88 96z',
      stroked: true,
    },
    {
      d: 'M256 304c-87 0-175.3 48-191.64 138.6C62.39 453.52 68.57 464 80 464h352c11.44 0 17.62-10.48 15.65-21.4C431.3 352 343 304 256 304z',
      stroked: true,
    },
  ],
  // A sheet with a pen over its corner.
  edit: [
    { d: 'M384 240v168a40 40 0 01-40 40H104a40 40 0 01-40-40V168a40 40 0 0140-40h168', stroked: true },
    { d: 'M416 64l48 48-208 208-64 16 16-64z', stroked: true },
  ],
  // A pen lying from the upper right to its point at the lower left.
  pencil: [{ d: 'M384 48l80 80-272 272-112 32 32-112zM352 80l80 80', stroked: true }],
  // A lens with its handle to the lower right.
  search: [
    { d: 'M64 221a157 157 0 1 0 314 0a157 157 0 1 0-314 0z', stroked: true, width: 40 },
    { d: 'M338 338l110 110', stroked: true, width: 48 },
  ],
  back: [{ d: 'M328 112L184 256l144 144', stroked: true, width: 48 }],
  check: [{ d: 'M416 128L192 384l-96-96', stroked: true, width: 40 }],
  // A question mark in a ring.
  help: [
    { d: 'M80 256a176 176 0 1 0 352 0a176 176 0 1 0-352 0z', stroked: true },
    { d: 'M200 208c0-32 24-56 56-56s56 24 56 56c0 32-24 40-40 52-12 8-16 20-16 36', stroked: true },
    dot(256, 360),
  ],
  // A loudspeaker with one sound wave.
  volume: [
    { d: 'M80 192h64l96-80v288l-96-80H80a16 16 0 01-16-16v-96a16 16 0 0116-16z', stroked: true },
    { d: 'M320 192a80 80 0 010 128', stroked: true },
  ],
  play: [
    { d: 'M152 104v304a16 16 0 0024 14l256-152a16 16 0 000-28L176 90a16 16 0 00-24 14z', stroked: false },
  ],
  pause: [
    {
      d: 'M176 96h16a32 32 0 0132 32v256a32 32 0 01-32 32h-16a32 32 0 01-32-32V128a32 32 0 0132-32zM320 96h16a32 32 0 0132 32v256a32 32 0 01-32 32h-16a32 32 0 01-32-32V128a32 32 0 0132-32z',
      stroked: false,
    },
  ],
};

export interface GlyphIconProps {
  glyph: Glyph;
  size: number;
  color: string;
  /** Moves the glyph up by this many points. */
  lift?: number;
}
