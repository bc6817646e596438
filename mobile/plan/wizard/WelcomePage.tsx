/*
 * Draws a white card in the middle of the page and turns the whole page into one button, so a
 * press on the card or beside it calls `onPress`. It keeps no state; the greeting shows `name`
 * exactly as the caller passes it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { RFHeight, scaledFont, useAppWindow } from '../../common/layout';
import { FONT_PUHUITI_BOLD } from '../../common/fonts';
import { APP_ICON, CORNER_PICTURE } from './pictures';

/** Step 0: the whole page advances on a tap. */
export function WelcomePage({ name, onPress }: { name: string; onPress: () => void }) {
  // In a window 375 wide the card is 375 - 64 = 311, which leaves 32 on each side of a page of
  // that width.
  const { width, height } = useAppWindow();
  return (
    <Pressable
      style={styles.page}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityHint="开始制定计划"
    >
      <View style={[styles.card, { width: width - 64, paddingVertical: RFHeight(56, height) }]}>
        <View style={styles.iconRing}>
          <Image source={APP_ICON} style={styles.icon} />
        </View>
        <Text style={styles.hello}>{`Hello，${name}`}</Text>
        <Text style={styles.line}>欢迎来到</Text>
        <Text style={styles.world}>单词世界</Text>
        <Text style={[styles.line, styles.gap]}>用你喜爱的角色</Text>
        <Text style={styles.line}>轻松记住每一个单词</Text>
        <Image source={CORNER_PICTURE} style={styles.corner} resizeMode="contain" />
      </View>
    </Pressable>
  );
}

/**
 * `iconRing` is raised by half its height (75 / 2 = 37.5), so its centre sits on the card's top
 * edge. The ring and `corner` both reach past the card, so an `overflow: 'hidden'` on `card` would
 * cut them off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 24, alignItems: 'center', paddingHorizontal: 20 },
  iconRing: {
    position: 'absolute',
    top: -37.5,
    width: 75,
    height: 75,
    borderRadius: 37.5,
    overflow: 'hidden',
    borderWidth: 3,
    borderColor: '#fff',
    backgroundColor: '#fff',
  },
  icon: { width: '100%', height: '100%' },
  hello: { fontSize: scaledFont(18), color: '#1F2D3D', marginBottom: 14 },
  line: { fontSize: scaledFont(15), color: '#52606D' },
  world: {
    fontSize: scaledFont(34),
    color: 'rgba(26, 112, 208, 1)',
    fontFamily: FONT_PUHUITI_BOLD,
    marginTop: 6,
  },
  gap: { marginTop: 18 },
  corner: { position: 'absolute', left: -30, bottom: -56, width: 132, height: 110 },
});
