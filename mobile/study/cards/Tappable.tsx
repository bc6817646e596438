import React, { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { View, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';

/** The card's own tap (it turns the card); a control inside the card takes its taps from it. */
export const CardTapContext = createContext<GestureType | null>(null);

/** Set over what lies out of view (the neighbour cards, the turned-away face, the sentences): no tab stops there. */
export const OutOfViewContext = createContext(false);

interface Props {
  onPress: () => void;
  label?: string;
  role?: AccessibilityRole;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A tap target of the deck, on the gesture library like the drag around it, so a drag never taps. */
export function Tappable({ onPress, label, role = 'button', selected, style, testID, children }: Props) {
  const cardTap = useContext(CardTapContext);
  const outOfView = useContext(OutOfViewContext);
  const pressRef = useRef(onPress);
  pressRef.current = onPress;
  const tap = useMemo(() => {
    const gesture = Gesture.Tap()
      .runOnJS(true)
      .maxDistance(10)
      .onEnd((_event, success) => {
        if (success) pressRef.current();
      });
    if (testID) gesture.withTestId(testID);
    return cardTap ? gesture.blocksExternalGesture(cardTap) : gesture;
  }, [cardTap, testID]);
  return (
    <GestureDetector gesture={tap}>
      <View
        style={style}
        accessible={label !== undefined && !outOfView}
        focusable={!outOfView}
        accessibilityRole={label !== undefined ? role : undefined}
        accessibilityLabel={label}
        accessibilityState={selected === undefined ? undefined : { selected }}
        onAccessibilityTap={() => pressRef.current()}
        testID={testID}
      >
        {children}
      </View>
    </GestureDetector>
  );
}
