/*
 * Shows today's new words and today's reviews as two pressable tiles. Counts and completion flags
 * are read from the plan in `home`, and completion picks both the colours and the pill's text. A
 * press goes back through `home.goStudy` with the tile's kind, which emits the change to the study
 * tab.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { truthy } from '../../api/types';
import { RFHeight, RFWidth, scaledFont, useAppWindow } from '../../common/layout';
import { FONT_PUHUITI_BOLD } from '../../common/fonts';
import type { HomePlan } from './useHomePlan';

/**
 * Each tone pairs a background with one accent, which colours the count, the pill's border and its
 * text alike.
 */
const DONE = { background: 'rgba(223, 245, 243, 1)', accent: 'rgba(0, 122, 114, 1)' };
const UNDONE = { background: 'rgba(255, 248, 224, 1)', accent: 'rgba(177, 91, 5, 1)' };

function Tile({
  title,
  count,
  done,
  onPress,
}: {
  title: string;
  count: number;
  done: boolean;
  onPress: () => void;
}) {
  // The tile height follows the window, so it is set inline at render instead of in the static
  // styles.
  const { height } = useAppWindow();
  const tone = done ? DONE : UNDONE;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.tile, { backgroundColor: tone.background, height: RFHeight(120, height) }]}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={[styles.count, { color: tone.accent }]}>{count}</Text>
      <View style={[styles.pill, { borderColor: tone.accent }]}>
        <Text style={[styles.pillText, { color: tone.accent }]}>{done ? '已完成' : '未完成'}</Text>
      </View>
    </Pressable>
  );
}

export function StudyTiles({ home }: { home: HomePlan }) {
  const { width } = useAppWindow();
  // A plan without a count shows 0; the flags pass through `truthy` to become the boolean that
  // Tile expects.
  const { plan } = home;
  return (
    <View style={[styles.row, { marginHorizontal: RFWidth(16, width) }]}>
      <Tile
        title="今日新学单词"
        count={plan.every_day_new_num ?? 0}
        done={truthy(plan.is_new_words_complete)}
        onPress={() => home.goStudy('new')}
      />
      <View style={styles.gap} />
      <Tile
        title="今日复习单词"
        count={plan.today_review_words_num ?? 0}
        done={truthy(plan.is_review_complete)}
        onPress={() => home.goStudy('review')}
      />
    </View>
  );
}

/**
 * Both tiles have `flex: 1` and share what the fixed gap leaves: a row 358 wide gives (358 - 14) /
 * 2 = 172 each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  gap: { width: 14 },
  tile: { flex: 1, borderRadius: 14, padding: 14, justifyContent: 'space-between' },
  title: { fontSize: scaledFont(12), color: '#616E80' },
  count: { fontSize: scaledFont(30), fontFamily: FONT_PUHUITI_BOLD },
  pill: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
  pillText: { fontSize: scaledFont(11) },
});
