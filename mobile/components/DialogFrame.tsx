/*
 * Draws a full-cover layer with a header, a body and an optional toast host, and animates it in
 * and out. `visible` drives one progress value between 0 and 1, from which the layer's movement
 * and opacity are derived, while `mounted` keeps the content drawn until the closing animation
 * ends. The header's back button and the back key only call `onClose`; the dialog leaves once the
 * parent answers by setting `visible` to false.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { GlyphIcon } from './GlyphIcon';
import Toast from 'react-native-toast-message';
import { RFHeight, useAppWindow } from '../common/layout';
import { ROOT_TOAST_MS } from '../common/toast';
import { log } from '../common/log';
import { subscribeBackKey } from '../platform/backKey';
import { defaultFontFamily } from '../common/fonts';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RootLayer } from './RootLayer';
import { useDialogFocus } from '../platform/dialogFocus';

export type DialogAnimation = 'slide' | 'rise' | 'drop' | 'fade';

interface Props {
  visible: boolean;
  title: string;
  onClose: () => void;
  animation?: DialogAnimation;
  showBack?: boolean;
  toastHost?: boolean;
  /**
   * Called when the opening animation has run to its end, so not for a dialog closed before that.
   */
  onShown?: () => void;
  /** Drawn in the header in place of the title. */
  titleContent?: ReactNode;
  backgroundColor?: string;
  headerColor?: string;
  children: ReactNode;
}

const DURATION = 300;
/**
 * The native driver animates only non-layout properties such as opacity and transforms, so any new
 * motion must keep to those. Browsers have no native driver.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * A dialog that covers the whole app, tab bar included. It is a layer of the root rather than a native
 * modal, so that in a browser it stays inside the app's phone-sized column.
 */
export function DialogFrame({
  visible,
  title,
  onClose,
  animation = 'slide',
  showBack = true,
  toastHost = true,
  onShown,
  titleContent,
  backgroundColor,
  headerColor,
  children,
}: Props) {
  const { width, height } = useAppWindow();
  // The header starts below the status bar or notch.
  const { top } = useSafeAreaInsets();
  // Lags behind `visible` on closing: it is cleared only after the animation, or the content would
  // vanish at once.
  const [mounted, setMounted] = useState(visible);
  // Starts at 0 even when the dialog is visible from its first render, so that opening is animated
  // too.
  const progress = useRef(new Animated.Value(0)).current;
  // The refs hold the latest callbacks for the effects below. As dependencies, inline callbacks
  // would restart the animation or renew the key subscription on every parent render.
  const onShownRef = useRef(onShown);
  onShownRef.current = onShown;
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const focusRef = useDialogFocus(visible && mounted);

  // Starting an animation stops the one already running on the same value, whose callback then
  // gets `finished` false. A dialog reopened halfway through closing is therefore not unmounted by
  // the old animation.
  useEffect(() => {
    if (visible) {
      setMounted(true);
      Animated.timing(progress, { toValue: 1, duration: DURATION, useNativeDriver }).start(({ finished }) => {
        if (finished) onShownRef.current?.();
      });
    } else {
      Animated.timing(progress, { toValue: 0, duration: DURATION, useNativeDriver }).start(({ finished }) => {
        if (finished) setMounted(false);
      });
    }
  }, [visible, progress]);

  useEffect(() => {
    if (!visible) return undefined;
    return subscribeBackKey(() => {
      log.info('Android 返回键被按了');
      onCloseRef.current();
      return true;
    });
  }, [visible]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!mounted) return null;

  // The offset shrinks to 0 as progress reaches 1. With a height of 800 and progress 0.25, `rise`
  // is at 600 and `drop` at -600. The default `slide` comes from the right and fades in as well.
  const motion =
    animation === 'fade'
      ? { opacity: progress }
      : animation === 'rise' || animation === 'drop'
        ? {
            transform: [
              {
                translateY: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [animation === 'rise' ? height : -height, 0],
                }),
              },
            ],
          }
        : {
            opacity: progress,
            transform: [
              { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) },
            ],
          };

  // While closing, the layer still covers the app, so it stops taking touches and drops its test
  // ID as soon as `visible` is false. The header adds the top inset to its scaled height: at a
  // window height of 812 and an inset of 44 it is 92, with 48 left for its content.
  return (
    <RootLayer>
      <Animated.View
        ref={focusRef}
        style={[StyleSheet.absoluteFill, styles.layer, backgroundColor ? { backgroundColor } : null, motion]}
        pointerEvents={visible ? 'auto' : 'none'}
        testID={visible ? `dialog-${title}` : undefined}
        role="dialog"
        // Modal for a browser's screen reader; phones keep their own reading order.
        aria-modal={Platform.OS === 'web'}
        aria-label={title}
      >
        <View
          style={[
            styles.header,
            { height: RFHeight(48, height) + top, paddingTop: top },
            headerColor ? { backgroundColor: headerColor } : null,
          ]}
        >
          {showBack ? (
            <Pressable
              onPress={onClose}
              style={styles.side}
              accessibilityRole="button"
              accessibilityLabel="返回"
            >
              <GlyphIcon glyph="back" size={24} color="#333" />
            </Pressable>
          ) : (
            <View style={styles.side} />
          )}
          {titleContent ?? (
            <Text style={styles.title} accessibilityRole="header" aria-level={1}>
              {title}
            </Text>
          )}
          <View style={styles.side} />
        </View>
        <View style={styles.body}>{children}</View>
        {/* A leaving dialog gives up its host at once, so that later toasts show on the layer below. */}
        {toastHost && visible && <Toast visibilityTime={ROOT_TOAST_MS} />}
      </Animated.View>
    </RootLayer>
  );
}

/**
 * Both `side` boxes have the same width, which keeps the title centred with or without a back
 * button.
 */
const styles = StyleSheet.create({
  layer: { backgroundColor: '#F3F6FB', zIndex: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: '#222', fontFamily: defaultFontFamily },
  body: { flex: 1 },
});
