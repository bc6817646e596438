import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, type View } from 'react-native';
import Toast from 'react-native-toast-message';
import { ROOT_TOAST_MS } from '../../common/toast';
import { toastConfig } from '../../components/ToastHost';
import { subscribeBackKey } from '../../platform/backKey';
import { useDialogFocus } from '../../platform/dialogFocus';
import { useScreenInFront } from '../../platform/tabs';

const FADE_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

interface Props {
  visible: boolean;
  /** The dialog's name for screen readers. */
  label: string;
  /** A tap on the dimmed backdrop; without it the backdrop takes taps and does nothing. */
  onBackdropPress?: () => void;
  /** The back key (Escape in a browser); without it the layer ignores the key. */
  onBack?: () => void;
  dim?: boolean;
  testID?: string;
  children: ReactNode;
}

/** A layer over the study screen that fades in and out, with its own toast host while it shows. */
export function FadeLayer({ visible, label, onBackdropPress, onBack, dim = true, testID, children }: Props) {
  const [mounted, setMounted] = useState(visible);
  const opacity = useRef(new Animated.Value(0)).current;
  const layer = useRef<View | null>(null);
  // The layer covers the study screen only: behind another tab it holds neither focus nor keys.
  const front = useScreenInFront() && visible && mounted;
  const focusRef = useDialogFocus(front, true);
  const setLayer = useCallback(
    (node: View | null) => {
      layer.current = node;
      focusRef(node);
    },
    [focusRef],
  );
  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;

  useEffect(() => {
    if (!front) return undefined;
    return subscribeBackKey(() => {
      if (!onBackRef.current) return false;
      onBackRef.current();
      return true;
    });
  }, [front]);

  // A leaving layer is out of the focus order and hidden from screen readers while it fades.
  useEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web' && node) node.inert = !visible;
  }, [visible, mounted]);

  useEffect(() => {
    if (visible) setMounted(true);
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver }).start(
      ({ finished }) => {
        if (finished && !visible) setMounted(false);
      },
    );
  }, [visible, opacity]);

  if (!mounted) return null;
  return (
    <Animated.View
      ref={setLayer}
      aria-hidden={!visible}
      role="dialog"
      // Modal for a browser's screen reader; phones keep their own reading order.
      aria-modal={Platform.OS === 'web'}
      aria-label={label}
      style={[StyleSheet.absoluteFill, styles.layer, { opacity }]}
      pointerEvents={visible ? 'auto' : 'none'}
      testID={visible ? testID : undefined}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, dim && styles.dim]}
        onPress={onBackdropPress}
        accessible={false}
      />
      {children}
      {/* A leaving layer gives up its host at once, so later toasts show on the layer below. */}
      {visible && <Toast config={toastConfig} visibilityTime={ROOT_TOAST_MS} />}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 20, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
});
