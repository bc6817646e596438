/*
 * Sets up the app's root: two calls run once as the module loads, then the component waits for the
 * fonts and nests the column, safe area, error, gesture and store wrappers around the tabs. One
 * flag decides whether the plan wizard stands over the tabs, and bus events set it, so distant
 * code can open or close the wizard without props. RootToast sits outside the store providers but
 * inside the error boundary.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { GestureRoot } from '../platform/gestureRoot';
import { SafeAreaRoot } from '../platform/safeAreaRoot';
import { AppEventBus } from '../common/AppEventBus';
import { applyDefaultTextFont } from './defaultTextFont';
import { ErrorBoundary } from './ErrorBoundary';
import { GlobalLoadingProvider } from '../components/GlobalLoadingProvider';
import { Nav } from './Nav';
import { onDemand, whenIdleInTurn } from './onDemand';
import { PhoneColumn } from './PhoneColumn';
import { connectRequestOutcomes } from './requestOutcomes';
import { RootLayerHost } from '../components/RootLayer';
import { GlobalProvider } from '../state/store';
import { RootToast } from './RootToast';
import { useAppFonts } from './useAppFonts';

applyDefaultTextFont();
connectRequestOutcomes();

// Only a learner without a plan meets the wizard; its code loads once the first screen is idle.
// Its layer covers the tabs, as do the blank page while the code loads and the failure page.
const wizard = onDemand(() => import('./deferred').then((m) => m.PlanLayer()));

export default function App() {
  const fontsReady = useAppFonts();
  const [planHidden, setPlanHidden] = useState(true);
  // Both handlers keep one identity for the component's life, because the bus effect must hand
  // `off` the very function it gave to `on`.
  const showPlan = useCallback(() => setPlanHidden(false), []);
  const closePlan = useCallback(() => setPlanHidden(true), []);

  // The effect returns what `whenIdleInTurn` returns, its cancel function, so unmounting before
  // the turn comes calls off the prefetch.
  useEffect(() => whenIdleInTurn(wizard.prefetch), []);

  useEffect(() => {
    AppEventBus.on('showPlan', showPlan);
    AppEventBus.on('closePlan', closePlan);
    return () => {
      AppEventBus.off('showPlan', showPlan);
      AppEventBus.off('closePlan', closePlan);
    };
  }, [showPlan, closePlan]);

  // This return stands after all the hooks, so their order is the same before and after the fonts
  // arrive. The bus handlers are subscribed by then too: a `showPlan` sent while fonts load sets
  // the flag, and the wizard appears with the first full render.
  if (!fontsReady) return <View style={styles.fill} />;

  return (
    <PhoneColumn>
      <SafeAreaRoot>
        <StatusBar style="dark" />
        <ErrorBoundary>
          <GestureRoot>
            <GlobalProvider>
              <GlobalLoadingProvider>
                <RootLayerHost>
                  {!planHidden && (
                    <View style={styles.planLayer}>
                      <wizard.Screen onClose={closePlan} />
                    </View>
                  )}
                  <Nav />
                </RootLayerHost>
              </GlobalLoadingProvider>
            </GlobalProvider>
            <RootToast />
          </GestureRoot>
        </ErrorBoundary>
      </SafeAreaRoot>
    </PhoneColumn>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  planLayer: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
