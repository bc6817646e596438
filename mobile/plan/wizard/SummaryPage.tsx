/*
 * Shows the finished choices before they are saved: the card set's picture and name and the daily
 * number. All of it is read from the `wizard` at each render, so going back and choosing again
 * changes this page without any copying. The button hands over to `wizard.initCardSet`; the
 * progress of the save is shown by DrawUpPlan and not here.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { RFHeight, scaledFont, useAppWindow } from '../../common/layout';
import { FONT_PUHUITI_BOLD } from '../../common/fonts';
import { APP_ICON } from './pictures';
import type { Wizard } from './useWizard';

/**
 * The chosen word book is not listed: the content line names the card set.
 */
export function SummaryPage({ wizard }: { wizard: Wizard }) {
  const { width, height } = useAppWindow();
  // A missing or empty path falls back to the app's icon, so that the image never gets an empty
  // `uri`.
  const picture = wizard.set.image_path ? { uri: wizard.set.image_path } : APP_ICON;
  // The width matches the question cards, 64 less than the window, so the card keeps its width
  // when the last question fades into this page. The vertical padding follows the window's height.
  return (
    <View style={[styles.card, { width: width - 64, paddingVertical: RFHeight(32, height) }]}>
      <View style={styles.frame}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
      </View>
      <Text style={styles.great}>太棒了！</Text>
      <Text style={styles.lead}>你的学习计划如下：</Text>
      <View style={styles.box}>
        <View style={styles.line}>
          <Text style={styles.key}>学习内容</Text>
          <Text style={styles.value}>{wizard.set.name}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.key}>每日目标</Text>
          <Text style={styles.value}>{`${wizard.dailyNumber}个单词`}</Text>
        </View>
      </View>
      <Pressable onPress={wizard.initCardSet} accessibilityRole="button" style={styles.save}>
        <Text style={styles.saveText}>保存计划并开始学习！</Text>
      </Pressable>
    </View>
  );
}

/**
 * The picture's 156 by 104 is exactly 3 : 2, so a set's picture fills it without bars, while an
 * icon of another shape is fitted inside. `value` may shrink, so that a long set name wraps within
 * its line instead of running out of the box.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 24, alignItems: 'center', paddingHorizontal: 20 },
  // A card set's picture is 3 : 2 with its name written on it: shown whole, not cut to a circle.
  frame: {
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#fff',
    borderWidth: 4,
    borderColor: 'rgba(125, 186, 255, 0.4)',
  },
  picture: { width: 156, height: 104 },
  great: { marginTop: 16, fontSize: scaledFont(24), color: '#1F2D3D', fontFamily: FONT_PUHUITI_BOLD },
  lead: { marginTop: 6, fontSize: scaledFont(14), color: '#52606D' },
  box: {
    alignSelf: 'stretch',
    marginTop: 18,
    borderRadius: 14,
    paddingVertical: 6,
    paddingHorizontal: 16,
    backgroundColor: 'rgba(125, 186, 255, 0.13)',
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  key: { fontSize: scaledFont(14), color: '#52606D' },
  value: { fontSize: scaledFont(14), color: '#1F2D3D', flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  save: {
    alignSelf: 'stretch',
    marginTop: 24,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(26, 112, 208, 1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#fff', fontSize: scaledFont(16) },
});
