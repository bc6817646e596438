/*
 * Holds the study screens' icons as path data, each turned into a component by `makeIcon`. The
 * hearts share one outline and the locks one body, so a change to either shape shows in both of
 * its icons.
 */
import { makeIcon } from './icon';

const HEART =
  'M18 28.5C12 24.2 6.5 19.6 6.5 14 6.5 10.6 9 8 12.3 8c2.3 0 4.3 1.3 5.7 3.3C19.4 9.3 21.4 8 23.7 8 27 8 29.5 10.6 29.5 14c0 5.6-5.5 10.2-11.5 14.5Z';
const heartLine = { strokeWidth: 1.333, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

// Body with rounded corners and a slot; the shackles stop at its top edge.
const LOCK_BODY =
  'M10.5 16h15a2.5 2.5 0 0 1 2.5 2.5v10a2.5 2.5 0 0 1-2.5 2.5h-15A2.5 2.5 0 0 1 8 28.5v-10A2.5 2.5 0 0 1 10.5 16ZM14 22.5v2h8v-2Z';
/**
 * With even-odd filling the slot stays empty, since a point in it lies inside two outlines.
 */
const lockFill = { fill: '#CCCCCC', fillRule: 'evenodd' } as const;

/**
 * The parts must not overlap, or even-odd would cut the overlap out: the lid ends at y 11.5 and
 * the body starts at 13.
 */
export const BinIcon = makeIcon('BinIcon', [36, 36], {
  d:
    'M5 9.5h26v2H5ZM14.5 9.5l1-3h5l1 3Z' +
    'M8 13h2v15a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1V13h2v16a2 2 0 0 1-2 2H10a2 2 0 0 1-2-2Z' +
    'M14 16h1.6v10H14ZM20.4 16H22v10h-1.6Z',
  fill: '#383838',
  fillRule: 'evenodd',
});

export const HeartOutlineIcon = makeIcon('HeartOutlineIcon', [36, 36], {
  d: HEART,
  fill: 'none',
  stroke: 'rgba(56, 56, 56, 1)',
  ...heartLine,
});

/**
 * The stroke equals the fill colour, so this heart covers the outline heart's full width.
 */
export const HeartFilledIcon = makeIcon('HeartFilledIcon', [36, 36], {
  d: HEART,
  fill: '#E33C64',
  stroke: 'rgba(227, 60, 100, 1)',
  ...heartLine,
});

export const LockClosedIcon = makeIcon('LockClosedIcon', [36, 36], {
  d: LOCK_BODY + 'M11.5 16v-4a6.5 6.5 0 0 1 13 0v4H22v-4a4 4 0 0 0-8 0v4Z',
  ...lockFill,
});

// The shackle keeps its left leg in the body and swings up and out to the left.
export const LockOpenIcon = makeIcon('LockOpenIcon', [36, 36], {
  d: LOCK_BODY + 'M14 16V9A6 6 0 0 0 2 9v3h2.5V9a3.5 3.5 0 0 1 7 0v7Z',
  ...lockFill,
});

/**
 * The second outline lies within the first, which leaves the horn hollow.
 */
export const SpeakerIcon = makeIcon('SpeakerIcon', [12.6, 12.6], {
  d:
    'M1 4.3h2.3l3.3-2.7V11L3.3 8.3H1ZM2.1 5.4v1.8h1.6l1.8 1.5V3.9L3.7 5.4Z' +
    'M8.4 3.4a4 4 0 0 1 0 5.8l-.8-.7a3 3 0 0 0 0-4.4Z',
  fill: '#0064AF',
  fillRule: 'evenodd',
});
