/*
 * Pins down the two halves of a drag as pure functions: dragEnd picks the move once the finger
 * lifts, dragMove gives the offset to draw while it is still down. Each row overrides only the
 * fields it is about, and the rest come from a middle card of three with the word face showing.
 */
import { dragEnd, dragMove, type DragState } from '../dragRules';

// A 375 × 800 window: xThreshold 37.5, yThreshold 40.
const at = (s: Partial<DragState>): DragState => ({
  dx: 0,
  dy: 0,
  windowWidth: 375,
  windowHeight: 800,
  flipped: false,
  flip: false,
  index: 1,
  count: 3,
  ...s,
});

describe('where a drag ends', () => {
  // The limits are not symmetric: with a height of 800 the threshold is 40, and up needs more than
  // that (-41 moves, -40 springs back) while down moves at exactly 40. Sideways, 37.5 itself
  // springs back in a width of 375.
  test.each([
    ['up past a twentieth: next', { dy: -41 }, { axis: 'vertical', move: 'next', openComplete: false }],
    [
      'up by exactly a twentieth springs back',
      { dy: -40 },
      { axis: 'vertical', move: 'back', openComplete: false },
    ],
    [
      'down by exactly a twentieth goes back a card',
      { dy: 40 },
      { axis: 'vertical', move: 'previous', openComplete: false },
    ],
    [
      'down on the first card springs back, nothing opens',
      { dy: 200, index: 0 },
      { axis: 'vertical', move: 'back', openComplete: false },
    ],
    [
      'up on the last card opens the completion',
      { dy: -200, index: 2 },
      { axis: 'vertical', move: 'back', openComplete: true },
    ],
    [
      'any vertical drag of a one-card deck opens it',
      { dy: 5, index: 0, count: 1 },
      { axis: 'vertical', move: 'back', openComplete: true },
    ],
    [
      'down on the last card still goes back',
      { dy: 200, index: 2 },
      { axis: 'vertical', move: 'previous', openComplete: false },
    ],
    [
      'vertical on the explanation face moves nothing',
      { dy: -200, flip: true, index: 2 },
      { axis: 'vertical', move: 'back', openComplete: false },
    ],
    [
      'vertical on the sentence card moves nothing',
      { dy: 200, flipped: true },
      { axis: 'vertical', move: 'back', openComplete: false },
    ],
    ['left past a tenth: the sentences', { dx: -38 }, { axis: 'horizontal', move: 'toSentences' }],
    ['left by exactly a tenth springs back', { dx: -37.5 }, { axis: 'horizontal', move: 'back' }],
    [
      'left on the explanation face still slides',
      { dx: -100, flip: true },
      { axis: 'horizontal', move: 'toSentences' },
    ],
    [
      'left while the sentences show springs back',
      { dx: -100, flipped: true },
      { axis: 'horizontal', move: 'back' },
    ],
    [
      'right while the sentences show: the word card',
      { dx: 38, flipped: true },
      { axis: 'horizontal', move: 'toWord' },
    ],
    ['right on the word card springs back', { dx: 100 }, { axis: 'horizontal', move: 'back' }],
    ['a tie is horizontal', { dx: -60, dy: -60 }, { axis: 'horizontal', move: 'toSentences' }],
  ] as const)('%s', (_name, drag, want) => {
    // An exact match, so a horizontal result must carry no openComplete value at all.
    expect(dragEnd(at(drag))).toEqual(want);
  });
});

describe('while the finger moves', () => {
  // The column starts at -600 here, so vertical rows expect a sum: -600 - 50 = -650. Sideways
  // offsets start from the row's resting place instead: with the sentences showing that is -375,
  // and 50 to the right gives -325.
  const move = (s: Partial<Parameters<typeof dragMove>[0]>) =>
    dragMove({ dx: 0, dy: 0, windowWidth: 375, flipped: false, flip: false, dyStart: -600, ...s });
  // A tie goes the other way than in dragEnd: equal distances move the column during the drag but
  // count as horizontal when it ends.
  test.each([
    ['sideways follows dx', { dx: -50, dy: 10 }, { panX: -50 }],
    ['sideways from the sentence card', { dx: 50, dy: 10, flipped: true }, { panX: -325 }],
    ['vertical adds to where the drag began', { dx: 10, dy: -50 }, { panY: -650 }],
    ['a tie moves the column', { dx: 30, dy: 30 }, { panY: -570 }],
    ['vertical on the explanation face moves nothing', { dy: -50, flip: true }, {}],
    ['vertical on the sentence card moves nothing', { dy: -50, flipped: true }, {}],
  ] as const)('%s', (_name, drag, want) => {
    expect(move(drag)).toEqual(want);
  });
});
