import React, { useEffect } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { DrawUpPlan } from './DrawUpPlan';

const useNativeDriver = Platform.OS !== 'web';

// Kept between openings: a closing only sets where the next opening starts from.
const opacity = new Animated.Value(0);
const offset = new Animated.Value(-100);

function animateTo(to: [number, number], ms: number) {
  Animated.parallel([
    Animated.timing(opacity, { toValue: to[0], duration: ms, useNativeDriver }),
    Animated.timing(offset, { toValue: to[1], duration: ms, useNativeDriver }),
  ]).start();
}

/** The plan wizard over the tabs; it drops in when built and goes at once when taken down. */
export function PlanLayer({ onClose }: { onClose: () => void }) {
  useEffect(() => {
    animateTo([1, 0], 50);
    return () => animateTo([0, -200], 100);
  }, []);
  return (
    <Animated.View
      testID="plan-layer"
      style={[styles.layer, { opacity, transform: [{ translateY: offset }] }]}
    >
      <DrawUpPlan onPress={onClose} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ layer: { ...StyleSheet.absoluteFill, zIndex: 1 } });
