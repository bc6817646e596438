import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/** A drag over the deck by (dx, dy). */
export function swipe(dx: number, dy: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('deck'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: dx / 2, translationY: dy / 2 },
      { state: State.END, translationX: dx, translationY: dy },
    ]),
  );
}

/** A tap on the current card's control with this test id. */
export function tapControl(testID: string) {
  act(() =>
    fireGestureHandler(getByGestureTestId(testID), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
}
