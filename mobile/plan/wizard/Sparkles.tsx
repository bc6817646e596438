/*
 * Draws five stars that rise, swell and fade in an endless loop. Each star has one animated value
 * running from 0 to 1, and its opacity, height and scale are all read from that value, so they
 * cannot fall out of step with each other. The loops start on mounting and stop on unmounting.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { SvgPath, SvgRoot } from '../../components/svgElements';

// Stars that drift up and twinkle above the summary, over and over.
const STARS = [
  { left: '12%', top: 60, size: 18, color: '#FFC400', delay: 0 },
  { left: '30%', top: 20, size: 12, color: '#7DBAFF', delay: 500 },
  { left: '52%', top: 70, size: 22, color: '#FFB74D', delay: 1000 },
  { left: '72%', top: 30, size: 14, color: '#00BAAD', delay: 250 },
  { left: '86%', top: 80, size: 16, color: '#F48FB1', delay: 750 },
] as const;

const CYCLE_MS = 2200;
/**
 * Drawn in a 24 by 24 square, which the `viewBox` below has to match; the star's `size` then
 * scales it.
 */
const STAR_PATH = 'M12 0 L15 9 L24 12 L15 15 L12 24 L9 15 L0 12 L9 9 Z';
/**
 * The native driver can run these animations because they touch opacity and transforms alone; the
 * web has none.
 */
const useNativeDriver = Platform.OS !== 'web';

export function Sparkles() {
  // One value per star, in the order of STARS: the same index finds both.
  const phases = useRef(STARS.map(() => new Animated.Value(0))).current;

  useEffect(() => {
    // The delay is part of the loop and returns in each round, so the first star repeats every
    // 2200 ms and the third every 3200 ms, and the stars drift apart. During the delay the value
    // is 0 and the star cannot be seen.
    const loops = phases.map((phase, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(STARS[i].delay),
          Animated.timing(phase, {
            toValue: 1,
            duration: CYCLE_MS,
            easing: Easing.out(Easing.quad),
            useNativeDriver,
          }),
          Animated.timing(phase, { toValue: 0, duration: 0, useNativeDriver }),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [phases]);

  // Opacity is 0 at both ends of the run, which hides the jump from 30 below the star's place to
  // 30 above it and back. As the easing starts fast, full opacity, at 0.3, comes about 360 ms into
  // the rise. Touches pass through to the page.
  return (
    <View style={styles.area} pointerEvents="none" testID="summary-animation">
      {STARS.map((star, i) => {
        const phase = phases[i];
        return (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              left: star.left,
              top: star.top,
              opacity: phase.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 0] }),
              transform: [
                { translateY: phase.interpolate({ inputRange: [0, 1], outputRange: [30, -30] }) },
                { scale: phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.6, 1.2, 0.8] }) },
              ],
            }}
          >
            <SvgRoot width={star.size} height={star.size} viewBox="0 0 24 24">
              <SvgPath d={STAR_PATH} fill={star.color} />
            </SvgRoot>
          </Animated.View>
        );
      })}
    </View>
  );
}

/**
 * High enough for the lowest star at its start: 80 + 30 + 16 = 126.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, height: 220 },
});
