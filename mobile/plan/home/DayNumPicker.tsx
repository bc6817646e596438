/*
 * Shows a fading panel with a snapping list in which the row under the highlighted band is the
 * chosen daily number. Opening mounts the view, fades it in and then scrolls to the current
 * number. Scroll events restart a short timer; when it runs out, the resting offset is turned into
 * a choice, stored through `home.setDailyNumber`, and the list is nudged into line. The backdrop
 * and the back key both end in `home.saveEveryDayNum`, and the view stays mounted until the
 * fade-out is over.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Toast from 'react-native-toast-message';
import { RFHeight, scaledFont, useAppWindow } from '../../common/layout';
import { log } from '../../common/log';
import { ROOT_TOAST_MS } from '../../common/toast';
import { RootLayer } from '../../components/RootLayer';
import { subscribeBackKey } from '../../platform/backKey';
import { useDialogFocus } from '../../platform/dialogFocus';
import { choiceAtOffset, DAY_NUMBER_CHOICES, offsetOfChoice } from './dayNumberChoices';
import { DayNumItem } from './DayNumItem';
import type { HomePlan } from './useHomePlan';

const FADE_MS = 300;
// A scroll counts as at rest once no scroll event has come for this long (the web has no
// momentum events, and a drag may end without momentum).
const REST_MS = 120;
/**
 * The web has no native animation driver; elsewhere opacity is a property that driver can animate.
 */
const useNativeDriver = Platform.OS !== 'web';
const PANEL = 'rgba(245, 246, 250, 1)';
/**
 * The same colour as `PANEL` with zero alpha, so the gradients fade out without passing through
 * another tint.
 */
const CLEAR = 'rgba(245, 246, 250, 0)';

/** The daily number picker: a snapping list over a dimmed backdrop; tapping the backdrop saves. */
export function DayNumPicker({ home }: { home: HomePlan }) {
  const { height } = useAppWindow();
  // The shared unit for row height, snap interval, band position and offset arithmetic. These must
  // all use the same value, or the highlighted row and the stored number drift apart.
  const row = RFHeight(47, height);
  const visible = home.dayPickerOpen;
  // Outlasts `visible` on closing, so that there is still something on screen to fade out.
  const [mounted, setMounted] = useState(visible);
  const fade = useRef(new Animated.Value(0)).current;
  const list = useRef<ScrollView>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Timers and the back-key handler outlive the render that created them; reading `home` through
  // this ref gives them its current number and functions instead of old ones.
  const latest = useRef(home);
  latest.current = home;
  // On the render where `visible` turns true, `mounted` may still be false and the dialog view
  // does not exist yet, so focus waits for both.
  const focusRef = useDialogFocus(visible && mounted);

  // Without an offset, moves the list to the stored number; with one, takes the number from where
  // the list came to rest.
  const handleSnapToItem = (offset?: number) => {
    if (offset === undefined) {
      list.current?.scrollTo({ y: offsetOfChoice(latest.current.dailyNumber, row), animated: true });
      return;
    }
    const { value, settleAt } = choiceAtOffset(offset, row);
    latest.current.setDailyNumber(value);
    // With a row of 47, resting at 112.8 stores 10 and scrolls to 94. That scroll raises events of
    // its own and leads back here; the half-point tolerance then ends the cycle, as the list is
    // already in place.
    if (Math.abs(settleAt - offset) > 0.5) list.current?.scrollTo({ y: settleAt, animated: true });
  };

  useEffect(() => {
    if (visible) setMounted(true);
    // The scroll to the current number waits for the end of the fade-in, because the list does not
    // exist until `mounted` has taken effect.
    Animated.timing(fade, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver }).start(
      ({ finished }) => {
        // Reversing direction mid-fade stops the earlier animation and calls its callback with
        // `finished` false. Ignoring that call keeps an interrupted fade-out from unmounting a
        // picker that has just been reopened.
        if (!finished) return;
        if (visible) handleSnapToItem();
        else setMounted(false);
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on showing and hiding only
  }, [visible, fade]);

  useEffect(() => {
    if (!visible) return undefined;
    // The returned value serves as the effect's cleanup, so the subscription ends when the picker
    // is hidden, before the fade-out completes.
    return subscribeBackKey(() => {
      log.info('Android 返回键被按了');
      latest.current.saveEveryDayNum();
      return true;
    });
  }, [visible]);

  // Drops a pending rest timer on unmount, so it cannot set a number afterwards;
  // `clearTimeout(undefined)` does nothing.
  useEffect(() => () => clearTimeout(rest.current ?? undefined), []);

  // Must stay below the hooks, which have to run in the same order on renders that show nothing.
  if (!mounted) return null;
  // Before scaling, the header takes 53 of 245, leaving 192 for the list: about four rows of 47,
  // with the band on the third.
  const panelHeight = RFHeight(245, height);
  const headerHeight = RFHeight(53, height);
  // Above the tab bar: a tab switch cannot leave it open, with a live back key, on a hidden screen.
  return (
    <RootLayer>
      <Animated.View
        ref={focusRef}
        style={[StyleSheet.absoluteFill, styles.layer, { opacity: fade }]}
        pointerEvents={visible ? 'auto' : 'none'}
        role="dialog"
        // Modal for a browser's screen reader; phones keep their own reading order.
        aria-modal={Platform.OS === 'web'}
        aria-label="修改我的计划"
      >
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={home.saveEveryDayNum}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="day-picker-backdrop"
        />
        <View style={[styles.panel, { height: panelHeight }]} testID="day-picker">
          <View style={[styles.header, { height: headerHeight }]}>
            <Text style={styles.title}>每日新学/复习</Text>
            <Text style={styles.title}>完成天数</Text>
          </View>
          <View style={styles.fill}>
            <View style={[styles.band, { top: 2 * row, height: row }]} />
            <ScrollView
              ref={list}
              snapToInterval={row}
              decelerationRate="fast"
              showsVerticalScrollIndicator={false}
              scrollEventThrottle={16}
              testID="day-picker-list"
              // A tab stop, so that the arrow keys scroll it.
              focusable
              accessibilityLabel="每日新学/复习单词数"
              onScroll={(e) => {
                const y = e.nativeEvent.contentOffset.y;
                if (rest.current) clearTimeout(rest.current);
                // Replaces the timer cancelled above, so the offset that reaches
                // `handleSnapToItem` is that of the last event before the pause.
                rest.current = setTimeout(() => handleSnapToItem(y), REST_MS);
              }}
            >
              {DAY_NUMBER_CHOICES.map((value, i) => (
                <DayNumItem key={i} value={value} wordCount={home.set.word_count} height={row} />
              ))}
            </ScrollView>
            <LinearGradient
              colors={[PANEL, CLEAR]}
              style={[styles.fadeTop, { height: 2 * row }]}
              pointerEvents="none"
            />
            <LinearGradient
              colors={[CLEAR, PANEL]}
              style={[styles.fadeBottom, { height: row }]}
              pointerEvents="none"
            />
          </View>
        </View>
        {visible && <Toast visibilityTime={ROOT_TOAST_MS} />}
      </Animated.View>
    </RootLayer>
  );
}

/**
 * The header titles share the width equally, as the columns of `DayNumItem` do, which keeps
 * headings above their figures. `overflow: 'hidden'` clips the band and gradients to the panel's
 * rounded corners.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 10 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 24,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: PANEL,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0, 0, 0, 0.12)',
  },
  title: { flex: 1, textAlign: 'center', fontSize: scaledFont(14), color: '#52606D' },
  fill: { flex: 1 },
  band: { position: 'absolute', left: 0, right: 0, backgroundColor: 'rgba(224, 237, 254, 1)' },
  fadeTop: { position: 'absolute', top: 0, left: 0, right: 0 },
  fadeBottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
