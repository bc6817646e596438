/*
 * Puts the plan wizard together as a dialog filling the screen. `useWizard` holds the state, and
 * its `step` picks the page that AnimatedFlowContent draws; pages and chevron call back into the
 * wizard, which changes the step. While `saving` is set, ProgressModal lies over the page and
 * calls `completeSave` once its bar is completed. The back key and the chevron share `stepBack`.
 */
import React, { useEffect, useRef } from 'react';
import { ImageBackground, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { subscribeBackKey } from '../../platform/backKey';
import { useDialogFocus } from '../../platform/dialogFocus';
import { BackChevron } from '../BackChevron';
import { AnimatedFlowContent } from './AnimatedFlowContent';
import { BookStep, DailyNumberStep, SetStep } from './ChoiceSteps';
import { COVER_PICTURE } from './pictures';
import { ProgressModal } from './ProgressModal';
import { Sparkles } from './Sparkles';
import { SummaryPage } from './SummaryPage';
import { LAST_STEP, useWizard } from './useWizard';
import { WelcomePage } from './WelcomePage';

/**
 * Distance of the chevron below the top inset, which is added where it is drawn.
 */
const BACK_TOP = 12;

export interface DrawUpPlanProps {
  /** Closes the plan wizard. */
  onPress: () => void;
}

/** The plan wizard: welcome, word book, card set, daily number, summary and the save. */
export function DrawUpPlan({ onPress }: DrawUpPlanProps) {
  const wizard = useWizard(onPress);
  // The pages and the back chevron start below the status bar; the picture fills the screen.
  const { top } = useSafeAreaInsets();
  // An empty nickname falls through to the username too, which `??` would not do.
  const name = wizard.user?.nickname || wizard.user?.username || '';
  // The back key is subscribed once, but `stepBack` may differ on each render. The ref gives the
  // handler the latest one; calling it directly would keep the one from the first render.
  const stepBack = useRef(wizard.stepBack);
  stepBack.current = wizard.stepBack;
  // It covers the whole app while it shows.
  const focusRef = useDialogFocus(true);

  // While the wizard is shown it takes every press of the back key.
  useEffect(
    () =>
      subscribeBackKey(() => {
        stepBack.current();
        return true;
      }),
    [],
  );

  // AnimatedFlowContent calls this for the page in place and, during a fade, for the one leaving,
  // so both draw from the wizard's current state.
  const renderFlow = (step: number) => {
    switch (step) {
      case 0:
        return <WelcomePage name={name} onPress={wizard.advance} />;
      case 1:
        return <BookStep wizard={wizard} name={name} />;
      case 2:
        return <SetStep wizard={wizard} name={name} />;
      case 3:
        return <DailyNumberStep wizard={wizard} name={name} />;
      // Any step past 3 shows the summary.
      default:
        return <SummaryPage wizard={wizard} />;
    }
  };

  // The stars follow `wizard.step` itself and so appear about half a second before the summary,
  // which waits for the swap. The overlay's ceiling of 0.95 holds the bar short of full until a
  // "setProgressModaVal" event reports the end of the save.
  return (
    <View
      ref={focusRef}
      style={styles.fill}
      role="dialog"
      aria-modal={Platform.OS === 'web'}
      aria-label="制定学习计划"
    >
      <ImageBackground
        source={COVER_PICTURE}
        style={[styles.page, { paddingTop: top }]}
        resizeMode="cover"
        testID="draw-up-plan"
      >
        <AnimatedFlowContent currentFlow={wizard.step} renderFlow={renderFlow} />
        {wizard.step === LAST_STEP && <Sparkles />}
        <View style={[styles.back, { top: BACK_TOP + top }]} testID="wizard-back">
          <BackChevron onPress={wizard.stepBack} />
        </View>
        <ProgressModal
          visible={wizard.saving}
          tip="正在初始化卡片集..."
          timerCeiling={0.95}
          onComplete={wizard.completeSave}
        />
        <Toast />
      </ImageBackground>
    </View>
  );
}

/**
 * The chevron's zIndex of 5 lifts it above the pages, yet leaves it under the saving overlay at
 * 20.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#EAF4FF', overflow: 'hidden' },
  back: { position: 'absolute', left: 8, zIndex: 5 },
});
