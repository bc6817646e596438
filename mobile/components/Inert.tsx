import React, { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  hidden: boolean;
  pointerEvents?: 'box-none' | 'auto';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * What is out of view: hidden from screen readers and, in a browser, out of the focus order too
 * (`inert`), which hiding from screen readers alone does not do.
 */
export function Inert({ hidden, pointerEvents, style, testID, children }: Props) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = hidden;
  }, [hidden]);
  return (
    <View ref={ref} style={style} pointerEvents={pointerEvents} aria-hidden={hidden} testID={testID}>
      {children}
    </View>
  );
}
