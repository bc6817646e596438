/*
 * Holds the state of the card deck's movements: turning a card over, sliding to the sentence card
 * and revealing the definition. Shared values drive the animations, React state drives what is
 * rendered, and refs let the callbacks read current values while keeping their identity. A turn or
 * a slide animates first and updates `flip` or `flipped` from its completion callback, whereas the
 * definition changes its state at once and fades meanwhile.
 */
import { useCallback, useRef, useState } from 'react';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

const TURN_MS = 300;

export interface CardState {
  /** The current card shows its explanation face. */
  flip: boolean;
  /** The sentence card is in view. */
  flipped: boolean;
  isDefinitionShown: boolean;
  /**
   * Laid-out definition widths, keyed by card position.
   */
  definitionWidths: Record<number, number>;
  rotate: SharedValue<number>;
  panX: SharedValue<number>;
  /** Copies of `flip` and `flipped` for the drag, which runs on the animation side. */
  flipSV: SharedValue<boolean>;
  flippedSV: SharedValue<boolean>;
  definitionOpacity: SharedValue<number>;
  definitionBlurOpacity: SharedValue<number>;
  flipCard: () => void;
  handleDefinitionClick: () => void;
  handleLayout: (position: number, width: number) => void;
  /** Slides the deck row to `to` (0 or minus the window width); `flipped` follows when it arrives. */
  slideTo: (to: number, flipped: boolean) => void;
  /** The word face again, and the word cards in view. */
  reset: () => void;
}

/** `onLookUp`: the learner revealed the definition or turned to the explanation face. */
export function useCardState(onLookUp: () => void): CardState {
  const [flip, setFlipState] = useState(false);
  const [flipped, setFlippedState] = useState(false);
  const [isDefinitionShown, setDefinitionShown] = useState(false);
  const [definitionWidths, setDefinitionWidths] = useState<Record<number, number>>({});
  const flipRef = useRef(false);
  const shownRef = useRef(false);
  // Refreshed on each render, so the memoised callbacks call the latest onLookUp without listing
  // it as a dependency.
  const onLookUpRef = useRef(onLookUp);
  onLookUpRef.current = onLookUp;

  const rotate = useSharedValue(0);
  const panX = useSharedValue(0);
  const flipSV = useSharedValue(false);
  const flippedSV = useSharedValue(false);
  // The starting opacities, 0 here and 1 for the blur, match a definition that is not shown.
  const definitionOpacity = useSharedValue(0);
  const definitionBlurOpacity = useSharedValue(1);

  const setFlip = useCallback(
    (next: boolean) => {
      flipRef.current = next;
      flipSV.value = next;
      setFlipState(next);
    },
    [flipSV],
  );
  const setFlipped = useCallback(
    (next: boolean) => {
      flippedSV.value = next;
      setFlippedState(next);
    },
    [flippedSV],
  );

  // Reports a look-up only when turning towards the explanation face, not on the way back. The
  // completion callback runs on the animation side, so scheduleOnRN is needed to bring setFlip
  // back to where React state can be set.
  const flipCard = useCallback(() => {
    const next = !flipRef.current;
    if (next) onLookUpRef.current();
    rotate.value = withTiming(next ? 180 : 0, { duration: TURN_MS }, () => scheduleOnRN(setFlip, next));
  }, [rotate, setFlip]);

  // shownRef changes at once, so a second tap during the fade reverses it from wherever the
  // opacities stand.
  const handleDefinitionClick = useCallback(() => {
    const show = !shownRef.current;
    if (show) onLookUpRef.current();
    definitionBlurOpacity.value = withTiming(show ? 0 : 1, { duration: TURN_MS });
    definitionOpacity.value = withTiming(show ? 1 : 0, { duration: TURN_MS });
    shownRef.current = show;
    setDefinitionShown(show);
  }, [definitionBlurOpacity, definitionOpacity]);

  // Returning the same object for an unchanged width makes React skip the update; a fresh object
  // each time could keep layout and render triggering each other.
  const handleLayout = useCallback((position: number, width: number) => {
    setDefinitionWidths((widths) => (widths[position] === width ? widths : { ...widths, [position]: width }));
  }, []);

  const slideTo = useCallback(
    (to: number, next: boolean) => {
      panX.value = withTiming(to, { duration: TURN_MS }, () => scheduleOnRN(setFlipped, next));
    },
    [panX, setFlipped],
  );

  // The rotation jumps to 0 without animation, while the row slides back over TURN_MS. The
  // definition's visibility and the stored widths are left alone.
  const reset = useCallback(() => {
    setFlip(false);
    rotate.value = 0;
    slideTo(0, false);
  }, [rotate, setFlip, slideTo]);

  return {
    flip,
    flipped,
    isDefinitionShown,
    definitionWidths,
    rotate,
    panX,
    flipSV,
    flippedSV,
    definitionOpacity,
    definitionBlurOpacity,
    flipCard,
    handleDefinitionClick,
    handleLayout,
    slideTo,
    reset,
  };
}
