import React, { useCallback, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { GestureRoot } from '../platform/gestureRoot';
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

// A browser knows no metrics before it has measured the page, and the provider would draw nothing
// until then: the app would render twice before its first paint. The page has no safe-area insets
// (its viewport does not extend under a notch), so they are known.
const initialMetrics = initialWindowMetrics ?? {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
};

export default function App() {
  const fontsReady = useAppFonts();
  const [planHidden, setPlanHidden] = useState(true);
  const showPlan = useCallback(() => setPlanHidden(false), []);
  const closePlan = useCallback(() => setPlanHidden(true), []);

  useEffect(() => whenIdleInTurn(wizard.prefetch), []);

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
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <StatusBar style="dark" />
        <ErrorBoundary>
          <GestureRoot style={styles.fill}>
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
      </SafeAreaProvider>
    </PhoneColumn>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  planLayer: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
