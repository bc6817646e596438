/*
 * Draws one row of the plan's day list: the day's number, its new words, its review words and a
 * coloured state pill. The flags of the row choose the colours and the pill's text, while both
 * word counts are worked out here from the day number and `everyDayNum`. A change of the daily
 * number therefore redraws the figures of past days too.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RFHeight, scaledFont, useAppWindow } from '../../common/layout';
import type { DayRow } from './dayRows';

const DONE_NUMBER = 'rgba(10, 36, 99, 1)';
const DONE_LABEL = 'rgba(56, 56, 56, 1)';
const GREY = 'rgba(112, 112, 112, 1)';

/**
 * Completion is tested first because dayRows sets `isToday` on finished days as well; the other
 * order would show those as 未完成. The flag means begun, so several rows can carry it at once.
 */
function status({ isCompleteNew, isCompleteReview, isToday }: DayRow) {
  if (isCompleteNew && isCompleteReview) return { text: '已完成', color: 'rgba(0, 122, 114, 1)' };
  if (isToday) return { text: '未完成', color: 'rgba(177, 91, 5, 1)' };
  return { text: '未开始', color: 'rgba(0, 113, 242, 1)' };
}

function Figure({ value, label, done }: { value: number; label: string; done: boolean }) {
  return (
    <View style={styles.figure}>
      <Text style={[styles.value, { color: done ? DONE_NUMBER : GREY }]}>{value}</Text>
      <Text style={[styles.label, { color: done ? DONE_LABEL : GREY }]}>{label}</Text>
    </View>
  );
}

/** One day of the plan; `everyDayNum` is the plan's daily number at drawing time. */
export function DayPlan({ row, everyDayNum }: { row: DayRow; everyDayNum: number }) {
  const { height } = useAppWindow();
  const pill = status(row);
  // The review figure grows with the days before this one and stops at six of them: at 8 words a
  // day, day 1 shows min(6, 0) * 8 = 0, day 4 shows 24 and day 7 or later shows 48.
  return (
    <View style={[styles.row, { height: RFHeight(67, height) }]} testID={`day-${row.day}`}>
      <Text style={styles.day}>{`第${row.day}天`}</Text>
      <Figure value={row.isLastDay ? 0 : everyDayNum} label="新学单词" done={row.isCompleteNew} />
      <Figure value={Math.min(6, row.day - 1) * everyDayNum} label="复习单词" done={row.isCompleteReview} />
      <View style={[styles.pill, { backgroundColor: pill.color }]}>
        <Text style={styles.pillText}>{pill.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.12)',
  },
  day: { width: 64, fontSize: scaledFont(14), color: '#1F2D3D' },
  figure: { width: 64, alignItems: 'center' },
  value: { fontSize: scaledFont(16) },
  label: { fontSize: scaledFont(11), marginTop: 2 },
  pill: { width: 46, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: '#fff', fontSize: 11 },
});
