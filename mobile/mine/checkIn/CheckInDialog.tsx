/*
 * Draws the check-in dialog: a banner with the streak above a month calendar. It keeps no check-in
 * state; visibility, streak and marks come in as props, and closing goes back up through onClose.
 * Importing the locale module makes Chinese the calendar's default language before anything is
 * drawn.
 */
import React from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
// The package's index also loads its agenda, timeline and list views, with lodash and moment.
import Calendar, { type CalendarProps } from 'react-native-calendars/src/calendar';
import { LinearGradient } from 'expo-linear-gradient';
import { RFHeight, RFWidth, useAppWindow } from '../../common/layout';
import { DialogFrame } from '../../components/DialogFrame';
import './calendarLocale';
import { MonthHeader, type MonthHeaderProps } from './MonthHeader';

// The header as Chinese writes a month: 2026年12月.
const MONTH_FORMAT = 'yyyy年M月';

/**
 * The calendar's own prop type without undefined, so that the marks can be held as state that
 * starts as an empty object.
 */
export type MarkedDates = NonNullable<CalendarProps['markedDates']>;

interface Props {
  visible: boolean;
  onClose: () => void;
  /** Days in a row; "0" before the first answer. */
  streak: number | string;
  markedDates: MarkedDates;
}

const AMBER = 'rgba(255, 196, 0, 1)';
const SIDE = 16;

/**
 * The check-in test finds a dot by its amber background and its width of 6, so a change to either
 * must be made there too.
 */
const theme: CalendarProps['theme'] = {
  calendarBackground: '#ffffff',
  todayBackgroundColor: AMBER,
  todayTextColor: '#3D2800',
  textDayFontSize: 15,
  dayTextColor: '#333333',
  textDisabledColor: '#767676',
  dotColor: AMBER,
  todayDotColor: AMBER,
  dotStyle: { width: 6, height: 6, borderRadius: 3, marginTop: 10 },
};

/**
 * Kept at module level: a function made inside CheckInDialog would be a new component type on each
 * render, and React remounts an element whose type changes. The calendar's props are spread first,
 * so the format and colour given here win.
 */
function CheckInMonthHeader(header: MonthHeaderProps) {
  return <MonthHeader {...header} monthFormat={MONTH_FORMAT} arrowColor={AMBER} />;
}

export function CheckInDialog({ visible, onClose, streak, markedDates }: Props) {
  const { width, height } = useAppWindow();
  // Serves as width, height and, halved, corner radius, so the picture stays a circle at any
  // window width.
  const flame = RFWidth(60, width);
  // In the banner the number 0 and an empty streak both fall back to 0; the text "0" is truthy and
  // prints as it is.
  return (
    <DialogFrame visible={visible} title="签到" onClose={onClose}>
      <LinearGradient colors={['#F3F6FB', '#ffffff']} style={StyleSheet.absoluteFill} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: SIDE, paddingBottom: RFHeight(40, height) }}>
        <ImageBackground
          source={require('../../assets/images/checkin-bg.png')}
          resizeMode="cover"
          testID="checkInBanner"
          style={[styles.banner, { height: RFHeight(240, height), marginTop: RFHeight(30, height) }]}
          imageStyle={styles.bannerImage}
        >
          <Image
            source={require('../../assets/images/flame.png')}
            style={{ width: flame, height: flame, borderRadius: flame / 2 }}
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.streak}>{`已连续打卡${streak || 0}天`}</Text>
        </ImageBackground>
        <View
          style={[styles.card, { marginTop: RFHeight(24, height), paddingVertical: RFHeight(20, height) }]}
        >
          <Calendar
            testID="checkInCalendar"
            markedDates={markedDates}
            theme={theme}
            monthFormat={MONTH_FORMAT}
            customHeader={CheckInMonthHeader}
            enableSwipeMonths
          />
        </View>
      </ScrollView>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center', justifyContent: 'center' },
  // Without a size of its own the picture keeps its natural width and spills out of the slot.
  bannerImage: { width: '100%', height: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  streak: { marginTop: 12, fontSize: 18, fontWeight: 'bold', color: '#5A2D00' },
  card: {
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
});
