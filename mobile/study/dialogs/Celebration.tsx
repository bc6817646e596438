/*
 * Animates a fixed set of stars falling down a layer that ignores touches and is hidden from
 * screen readers. One shared progress value runs from 0 to 1 in a linear, endless loop, and each
 * piece derives its position, spin and opacity from it with its own offset. The pieces are
 * computed once from their index, so the pattern is the same each time.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useAppWindow } from '../../common/layout';

const LOOP_MS = 3200;
const STAR = 'M12 1l3.1 6.9 7.4.8-5.6 5 1.6 7.4L12 17.3 5.5 21.1l1.6-7.4-5.6-5 7.4-.8z';
const COLORS = ['#FFC53D', '#FF7A8A', '#5CC8FF', '#7ED957', '#B38CFF'];
// Each piece: where it starts across the layer (0 to 1), when in the loop it starts, its size and its spin.
const PIECES = Array.from({ length: 14 }, (_, i) => ({
  x: ((i * 37) % 100) / 100,
  delay: ((i * 23) % 100) / 100,
  size: 14 + ((i * 7) % 12),
  spin: i % 2 === 0 ? 1 : -1,
  color: COLORS[i % COLORS.length],
}));

function Piece({
  piece,
  progress,
  width,
  height,
}: {
  piece: (typeof PIECES)[number];
  progress: SharedValue<number>;
  width: number;
  height: number;
}) {
  const style = useAnimatedStyle(() => {
    // The piece's own place in the loop: a delay of 0.23 at progress 0.9 gives 1.13, which wraps
    // to 0.13. Because of the wrap, progress can restart at 0 without a visible jump.
    const t = (progress.value + piece.delay) % 1;
    // A piece falls from just above the layer to its bottom edge, swaying 12 to either side twice
    // on the way. It fades over the last 15% of the fall, so at t = 0.925 it is half transparent,
    // and it is gone by the time it returns to the top.
    return {
      opacity: t < 0.85 ? 1 : (1 - t) / 0.15,
      transform: [
        { translateX: piece.x * (width - piece.size) + Math.sin(t * Math.PI * 4) * 12 },
        { translateY: -piece.size + t * (height + piece.size) },
        { rotate: `${piece.spin * t * 360}deg` },
      ],
    };
  });
  return (
    <Animated.View style={[styles.piece, style]}>
      <Svg width={piece.size} height={piece.size} viewBox="0 0 24 24">
        <Path d={STAR} fill={piece.color} />
      </Svg>
    </Animated.View>
  );
}

/** Stars falling without end behind the completion dialog; it takes no touches. */
export function Celebration() {
  const { width, height } = useAppWindow();
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: LOOP_MS, easing: Easing.linear }), -1, false);
    // The repeat has no end of its own, so it must be cancelled on unmount.
    return () => cancelAnimation(progress);
  }, [progress]);
  // Stops 300 short of the window's bottom and never goes negative: a height of 800 gives 500, and
  // 250 gives 0.
  const layerHeight = Math.max(height - 300, 0);
  return (
    <View style={[styles.layer, { height: layerHeight }]} pointerEvents="none" aria-hidden>
      {PIECES.map((piece, i) => (
        <Piece key={i} piece={piece} progress={progress} width={width} height={layerHeight} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  piece: { position: 'absolute', top: 0, left: 0 },
});
