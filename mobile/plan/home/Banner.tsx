/*
 * Draws the plan card: a picture on top, the plan's name and learnt count below, and a round
 * progress button across the border between them. It holds no state of its own; `home` supplies
 * the plan, book and set, and `planFigures` turns the plan into the numbers shown. Presses go back
 * to `home`, which opens the picker or the progress view.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { GlyphIcon } from '../../components/GlyphIcon';
import { RFHeight, RFWidth, scaledFont, useAppWindow } from '../../common/layout';
import { FONT_PUHUITI_BOLD } from '../../common/fonts';
import { wholeWords } from '../../common/wholeWords';
import { planFigures } from './planFigures';
import { ProgressRing } from './ProgressRing';
import type { HomePlan } from './useHomePlan';

export function Banner({ home }: { home: HomePlan }) {
  const { width, height } = useAppWindow();
  // `percent` is ready-made text while `ring` is a fraction: 123 of 1000 words gives '12.30' and
  // 0.123. Both come from one call, so the text and the ring agree.
  const figures = planFigures(home.plan);
  // The picture's height and the disc's position are both fractions of this value, so the layout
  // keeps its proportions on other window heights.
  const cardHeight = RFHeight(300, height);
  // The picture follows the chosen set, while the title takes `card_name` from the plan. Without a
  // picture the pale blue background of its box shows instead.
  const picture = home.pictureOf(home.set);
  // The disc's top is the picture's lower edge minus 39, half of its 78-point size, which centres
  // it on that edge: with a card height of 300 it spans 156 to 234. It comes after the picture and
  // text, so it is painted over them.
  return (
    <View style={[styles.card, { height: cardHeight, marginHorizontal: RFWidth(16, width) }]}>
      <View style={[styles.picture, { height: cardHeight * 0.65 }]}>
        {picture ? <Image source={{ uri: picture }} style={styles.fill} resizeMode="cover" /> : null}
      </View>
      <Pressable
        onPress={home.openPicker}
        style={styles.edit}
        accessibilityRole="button"
        accessibilityLabel="修改词书和主题"
        hitSlop={8}
      >
        <GlyphIcon glyph="pencil" size={16} color="#fff" />
      </Pressable>
      <View style={styles.body}>
        <Text style={[styles.title, wholeWords]} numberOfLines={2}>
          {`《${home.plan.card_name ?? ''}》${home.book.name}`}
        </Text>
        <Text style={styles.learnt}>{`已学 ${figures.learnt}/${figures.words}，${figures.percent}%`}</Text>
      </View>
      <Pressable
        onPress={home.openProgress}
        style={[styles.disc, { top: cardHeight * 0.65 - 39 }]}
        accessibilityRole="button"
        accessibilityLabel={`学习计划 ${figures.days}天`}
      >
        <ProgressRing size={62} thickness={10} progress={figures.ring} label="计划进度" />
        <View style={styles.discText}>
          <Text style={styles.days}>{figures.days}</Text>
          <Text style={styles.daysUnit}>天</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The body's right padding of 100 keeps long titles clear of the disc, which takes 18 + 78 = 96
 * points from the right edge. `overflow: 'hidden'` cuts the picture to the card's rounded corners,
 * and `discText` is absolute so that the number lies over the ring instead of beside it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 16,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    elevation: 2,
  },
  picture: { width: '100%', backgroundColor: 'rgba(125, 186, 255, 0.2)' },
  fill: { width: '100%', height: '100%' },
  edit: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    position: 'absolute',
    right: 18,
    width: 78,
    height: 78,
    borderRadius: 39,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: { position: 'absolute', flexDirection: 'row', alignItems: 'baseline' },
  days: { fontSize: scaledFont(16), color: '#1F2D3D', fontFamily: FONT_PUHUITI_BOLD },
  daysUnit: { fontSize: scaledFont(9), color: '#52606D', marginLeft: 1 },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, paddingRight: 100 },
  title: { fontSize: scaledFont(16), color: '#1F2D3D', fontFamily: FONT_PUHUITI_BOLD },
  learnt: { marginTop: 8, fontSize: scaledFont(12), color: '#616E80' },
});
