/** Where a drag over the deck ends up. Pure, so that the gesture, the keyboard and the tests share it. */
export interface DragState {
  /** The drag's translation since it began; dy is negative upwards. */
  dx: number;
  dy: number;
  windowWidth: number;
  windowHeight: number;
  /** The sentence card is in view. */
  flipped: boolean;
  /** The current card shows its explanation face. */
  flip: boolean;
  index: number;
  count: number;
}

export type DragEnd =
  | { axis: 'vertical'; move: 'next' | 'previous' | 'back'; openComplete: boolean }
  | { axis: 'horizontal'; move: 'toSentences' | 'toWord' | 'back' };

export function dragEnd(s: DragState): DragEnd {
  'worklet';
  const xThreshold = s.windowWidth / 10;
  const yThreshold = s.windowHeight / 20;
  const last = s.count - 1;
  if (Math.abs(s.dx) < Math.abs(s.dy)) {
    if (s.flipped || s.flip) return { axis: 'vertical', move: 'back', openComplete: false };
    if (s.dy < -yThreshold && s.index < last) return { axis: 'vertical', move: 'next', openComplete: false };
    if (s.dy >= yThreshold && s.index > 0) return { axis: 'vertical', move: 'previous', openComplete: false };
    return { axis: 'vertical', move: 'back', openComplete: s.index === last };
  }
  if (s.dx < -xThreshold && !s.flipped) return { axis: 'horizontal', move: 'toSentences' };
  if (s.dx > xThreshold && s.flipped) return { axis: 'horizontal', move: 'toWord' };
  return { axis: 'horizontal', move: 'back' };
}

/** The offsets while the finger moves: the deck follows it without limit. */
export function dragMove(
  s: Pick<DragState, 'dx' | 'dy' | 'windowWidth' | 'flipped' | 'flip'> & { dyStart: number },
): { panX?: number; panY?: number } {
  'worklet';
  if (Math.abs(s.dx) > Math.abs(s.dy)) return { panX: s.dx - (s.flipped ? s.windowWidth : 0) };
  if (!s.flipped && !s.flip) return { panY: s.dyStart + s.dy };
  return {};
}

/** The drag a key stands for on the web: a swipe well past the thresholds. */
export function keyDrag(key: string, windowWidth: number, windowHeight: number) {
  const x = windowWidth;
  const y = windowHeight;
  switch (key) {
    case 'ArrowUp':
      return { dx: 0, dy: -y };
    case 'ArrowDown':
      return { dx: 0, dy: y };
    case 'ArrowLeft':
      return { dx: -x, dy: 0 };
    case 'ArrowRight':
      return { dx: x, dy: 0 };
    default:
      return null;
  }
}
