/*
 * Turns the stored plan into a scrolling list with one row per day. The plan comes from `usePlan`,
 * dayRows lays it out, and each DayPlan draws one entry; a refresh that changes the stored plan
 * comes back through the same path.
 */
import React, { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { truthy } from '../../api/types';
import { useGlobalState } from '../../state/store';
import { usePlan } from '../../state/usePlan';
import { RFHeight, scaledFont, useAppWindow } from '../../common/layout';
import { run } from '../../common/run';
import { DayPlan } from './DayPlan';
import { dayRows } from './dayRows';

/** The plan laid out day by day; refreshes the plan when first shown to a signed-in user. */
export function PlanProgress() {
  const { user } = useGlobalState();
  const { plan, refresh } = usePlan();
  const { height } = useAppWindow();
  const rows = useMemo(() => dayRows(plan), [plan]);

  // Taking the id out of the user keeps the effect below from refreshing again when the user
  // object is replaced by one with the same id.
  const userId = user && truthy(user.id) ? user.id : undefined;
  useEffect(() => {
    if (userId === undefined) return;
    run(() => refresh(userId));
  }, [userId, refresh]);

  // dayRows gives null when the daily number is missing or not above 0. This return has to stay
  // below the hooks, which must run on each render.
  if (!rows) return <Text style={styles.invalid}>每日新词数无效，请修改计划</Text>;
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.day)}
      // A tab stop, so that the arrow keys scroll it.
      focusable
      accessibilityLabel="每日计划"
      contentContainerStyle={[styles.list, { paddingVertical: RFHeight(20, height) }]}
      renderItem={({ item }) => <DayPlan row={item} everyDayNum={plan.every_day_num ?? 0} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 25 },
  invalid: { marginTop: 40, textAlign: 'center', fontSize: scaledFont(14), color: '#616E80' },
});
