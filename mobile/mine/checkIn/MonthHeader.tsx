import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { WEEKDAYS } from './calendarLocale';

/** The calendar's month (an XDate), of which only its formatting is used. */
export interface CalendarMonth {
  toString(format: string): string;
}

export interface MonthHeaderProps {
  month: CalendarMonth;
  addMonth: (months: number) => void;
  testID?: string;
}

/**
 * The calendar's header: the month as a heading between two named buttons, then the weekdays. The
 * package's own header is one nameless adjustable element, a slider without a value in a browser.
 */
export function MonthHeader({
  month,
  addMonth,
  monthFormat,
  arrowColor,
  testID,
}: MonthHeaderProps & { monthFormat: string; arrowColor: string }) {
  const arrow = (months: number, label: string, icon: 'chevron-back' | 'chevron-forward') => (
    <Pressable
      onPress={() => addMonth(months)}
      style={styles.arrow}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Ionicons name={icon} size={20} color={arrowColor} />
    </Pressable>
  );
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {arrow(-1, '上个月', 'chevron-back')}
        <Text style={styles.month} accessibilityRole="header">
          {month.toString(monthFormat)}
        </Text>
        {arrow(1, '下个月', 'chevron-forward')}
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((day) => (
          <Text key={day} style={styles.weekday}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  arrow: { padding: 10 },
  month: { fontSize: 16, fontWeight: 'bold', color: '#333333', margin: 10 },
  week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  weekday: { marginTop: 2, marginBottom: 7, width: 32, textAlign: 'center', fontSize: 13, color: '#757575' },
});
