/*
 * Tells the learner what is left of today's plan and offers to load the matching deck. The two
 * completion flags choose both the sentences and the buttons, so the text and the choices stay in
 * step. Loading is left to the parent through `onLoad`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { truthy, type StudyPlan } from '../../api/types';
import { defaultFontFamily } from '../../common/fonts';
import type { DeckKind } from '../useDeck';
import { dialogStyles } from './CompleteDialog';
import { DialogButtons, type DialogButton } from './DialogButtons';
import { FadeLayer } from './FadeLayer';

interface Props {
  visible: boolean;
  plan: StudyPlan;
  onLoad: (kind: DeckKind) => void;
  onClose: () => void;
}

/** Today's tasks, from the stored plan. Only its own buttons close it. */
export function TaskDialog({ visible, plan, onLoad, onClose }: Props) {
  const newDone = truthy(plan.is_new_words_complete);
  const reviewDone = truthy(plan.is_review_complete);
  const reviews = Number(plan.today_review_words_num ?? 0);
  // Both parts open give two buttons, the second divided from the first. New words done with 0
  // reviews left but the review not marked complete gives the review button and the rest button.
  const buttons: DialogButton[] = [];
  if (!newDone) buttons.push({ label: '学习新词', onPress: () => onLoad('new'), primary: true });
  if (!reviewDone) {
    buttons.push({ label: '复习旧词', onPress: () => onLoad('review'), primary: true, divided: !newDone });
  }
  // A way out whenever no other button would load a deck.
  if ((newDone && reviewDone) || (newDone && reviews <= 0))
    buttons.push({ label: '休息一下', onPress: onClose });
  return (
    <FadeLayer visible={visible} label="今日任务" testID="dialog-tasks">
      <View style={dialogStyles.box} accessibilityRole="alert">
        <Text style={[styles.line, styles.first]}>
          {newDone ? '今日新词已学完！' : `${plan.every_day_new_num ?? 0}个新词等你来学习！`}
        </Text>
        <Text style={[styles.line, styles.last]}>
          {reviewDone ? '今日复习已完成！' : `${reviews}个旧词等你来复习！`}
        </Text>
        <DialogButtons buttons={buttons} />
      </View>
    </FadeLayer>
  );
}

/**
 * `first` and `last` follow `line` in the style arrays, so `last` replaces the bottom margin of 10
 * with 24.
 */
const styles = StyleSheet.create({
  first: { marginTop: 28 },
  line: { fontSize: 16, color: '#444', marginBottom: 10, fontFamily: defaultFontFamily },
  last: { marginBottom: 24 },
});
