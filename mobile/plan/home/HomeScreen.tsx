import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GlyphIcon } from '../../components/GlyphIcon';
import { LinearGradient } from 'expo-linear-gradient';
import { RFHeight, RFWidth, scaledFont, useAppWindow } from '../../common/layout';
import { DialogFrame } from '../../components/DialogFrame';
import { ScreenHeading } from '../../components/ScreenHeading';
import { PlanProgress } from '../progress/PlanProgress';
import { Banner } from './Banner';
import { BookTopicPicker } from './BookTopicPicker';
import { DayNumPicker } from './DayNumPicker';
import { StudyTiles } from './StudyTiles';
import { useHomePlan } from './useHomePlan';

const PAGE = 'rgba(245, 246, 250, 1)';

/** The tab "首页": the plan's figures, today's two tiles, and the pickers that change the plan. */
export function HomeScreen() {
  const home = useHomePlan();
  const { width, height } = useAppWindow();
  return (
    <View style={styles.page} role="main">
      <ScreenHeading title="首页" />
      <ScrollView
        contentContainerStyle={{ paddingTop: RFHeight(56, height), paddingBottom: RFHeight(24, height) }}
      >
        <Banner home={home} />
        <Pressable
          onPress={home.openDayPicker}
          style={[styles.link, { marginHorizontal: RFWidth(16, width) }]}
          accessibilityRole="button"
          accessibilityLabel="修改我的计划"
        >
          <GlyphIcon glyph="edit" size={14} color="rgba(26, 112, 208, 1)" />
          <Text style={styles.linkText}>修改我的计划</Text>
        </Pressable>
        <StudyTiles home={home} />
        <View style={[styles.closing, { marginTop: RFHeight(40, height) }]}>
          <LinearGradient
            colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.15)']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.hairline}
          />
          <Text style={styles.closingText}>让学单词在语境中自然发生</Text>
          <LinearGradient
            colors={['rgba(0,0,0,0.15)', 'rgba(0,0,0,0)']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.hairline}
          />
        </View>
      </ScrollView>
      <BookTopicPicker home={home} />
      <DayNumPicker home={home} />
      <DialogFrame
        visible={home.progressOpen}
        title="学习计划"
        onClose={home.closeProgress}
        animation="drop"
        backgroundColor={PAGE}
        headerColor="#fff"
      >
        <PlanProgress />
      </DialogFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  link: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', paddingVertical: 14 },
  linkText: { marginLeft: 4, fontSize: scaledFont(13), color: 'rgba(26, 112, 208, 1)' },
  closing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth * 2 },
  closingText: { marginHorizontal: 12, fontSize: scaledFont(12), color: '#677282' },
});
