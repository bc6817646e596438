import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { GestureRoot } from '../platform/gestureRoot';
import { AppEventBus } from '../common/AppEventBus';
import { applyDefaultTextFont } from './defaultTextFont';
import { ErrorBoundary } from './ErrorBoundary';
import { GlobalLoadingProvider } from '../components/GlobalLoadingProvider';
import { Nav } from './Nav';
import { onDemand, whenIdle } from './onDemand';
import { PhoneColumn } from './PhoneColumn';
import { connectRequestOutcomes } from './requestOutcomes';
import { RootLayerHost } from '../components/RootLayer';
import { GlobalProvider } from '../state/store';
import { ToastHost } from '../components/ToastHost';
import { useAppFonts } from './useAppFonts';

applyDefaultTextFont();
connectRequestOutcomes();

const useNativeDriver = Platform.OS !== 'web';

// Only a learner without a plan meets the wizard; its code loads once the first screen is idle.
const wizard = onDemand(() => import('../plan/wizard/DrawUpPlan').then((m) => m.DrawUpPlan));

function animateLayer(opacity: Animated.Value, offset: Animated.Value, to: [number, number], ms: number) {
  Animated.parallel([
    Animated.timing(opacity, { toValue: to[0], duration: ms, useNativeDriver }),
    Animated.timing(offset, { toValue: to[1], duration: ms, useNativeDriver }),
  ]).start();
}

export default function App() {
  const fontsReady = useAppFonts();
  const [planHidden, setPlanHidden] = useState(true);
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(-100)).current;

  const showPlan = useCallback(() => {
    setPlanHidden(false);
    animateLayer(opacity, offset, [1, 0], 50);
  }, [opacity, offset]);

  // The layer goes at once; the animation only sets where the next opening starts from.
  const closePlan = useCallback(() => {
    setPlanHidden(true);
    animateLayer(opacity, offset, [0, -200], 100);
  }, [opacity, offset]);

  useEffect(() => whenIdle(wizard.prefetch), []);

  useEffect(() => {
    AppEventBus.on('showPlan', showPlan);
    AppEventBus.on('closePlan', closePlan);
    return () => {
      AppEventBus.off('showPlan', showPlan);
      AppEventBus.off('closePlan', closePlan);
    };
  }, [showPlan, closePlan]);

  if (!fontsReady) return <View style={styles.fill} />;

  return (
    <PhoneColumn>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StatusBar style="dark" />
        <ErrorBoundary>
          <GestureRoot style={styles.fill}>
            <GlobalProvider>
              <GlobalLoadingProvider>
                <RootLayerHost>
                  {!planHidden && (
                    <Animated.View
                      testID="plan-layer"
                      style={[styles.planLayer, { opacity, transform: [{ translateY: offset }] }]}
                    >
                      <wizard.Screen onPress={closePlan} />
                    </Animated.View>
                  )}
                  <Nav />
                </RootLayerHost>
              </GlobalLoadingProvider>
            </GlobalProvider>
            <ToastHost />
          </GestureRoot>
        </ErrorBoundary>
      </SafeAreaProvider>
    </PhoneColumn>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  planLayer: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
