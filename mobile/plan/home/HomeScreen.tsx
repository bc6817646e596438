/*
 * Lays out the home tab as a scrolling column under a fixed heading, with the dialogs as a sibling
 * of the scroll view. State and handlers come from one useHomePlan call and go down as `home`; a
 * press in a child changes that state, and the new render reaches the dialogs through the same
 * object.
 */
import React, { useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GlyphIcon } from '../../components/GlyphIcon';
import { RFHeight, RFWidth, scaledFont, useAppWindow } from '../../common/layout';
import { ScreenHeading } from '../../components/ScreenHeading';
import { Banner } from './Banner';
import { Hairline } from './Hairline';
import { PAGE_COLOR } from './homeColors';
import { StudyTiles } from './StudyTiles';
import { useHomePlan, type HomePlan } from './useHomePlan';

/**
 * The tab "首页": the plan's figures, today's two tiles, and the pickers that change the plan. The
 * pickers (`Dialogs`, see HomeDialogs) are built once one of them first opens, so that a browser
 * can load their code after the first screen.
 */
export function HomeScreen({ Dialogs }: { Dialogs: ComponentType<{ home: HomePlan }> }) {
  // Call this hook once here and pass the result on: a second call would hold its own selections
  // and open flags, and a picker would then not see what the screen opened.
  const home = useHomePlan();
  const { width, height } = useAppWindow();
  const [dialogsBuilt, setDialogsBuilt] = useState(false);
  // Setting state during render makes React render again at once, before the children. The
  // `!dialogsBuilt` guard ends that loop. The flag is not set back, so the dialogs stay mounted
  // after they close.
  if (!dialogsBuilt && (home.pickerOpen || home.dayPickerOpen || home.progressOpen)) setDialogsBuilt(true);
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
          <Hairline fade="in" />
          <Text style={styles.closingText}>让学单词在语境中自然发生</Text>
          <Hairline fade="out" />
        </View>
      </ScrollView>
      {dialogsBuilt && <Dialogs home={home} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOR },
  link: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', paddingVertical: 14 },
  linkText: { marginLeft: 4, fontSize: scaledFont(13), color: 'rgba(26, 112, 208, 1)' },
  closing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  closingText: { marginHorizontal: 12, fontSize: scaledFont(12), color: '#677282' },
});
