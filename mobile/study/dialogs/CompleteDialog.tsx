/*
 * Shows the end-of-deck dialog, with falling stars behind a box that offers a rest or the other
 * kind of deck. FadeLayer handles the fading, the backdrop and the back key, and both ways of
 * dismissing it lead to onClose, as the rest button does.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { defaultFontFamily } from '../../common/fonts';
import type { DeckKind } from '../useDeck';
import { Celebration } from './Celebration';
import { DialogButtons } from './DialogButtons';
import { FadeLayer } from './FadeLayer';

const TITLES: Record<DeckKind, string> = { new: '已完成今日新词', review: '已学完今日复习' };

interface Props {
  visible: boolean;
  /**
   * Empty when no deck kind is set: the title is then blank and the layer's label falls back to a
   * general one.
   */
  deckKind: DeckKind | '';
  onClose: () => void;
  onLoad: (kind: DeckKind) => void;
}

/** Offered once a deck has been worked through: rest, or the other deck. */
export function CompleteDialog({ visible, deckKind, onClose, onLoad }: Props) {
  // An empty kind also leads to 'new'.
  const next: DeckKind = deckKind === 'new' ? 'review' : 'new';
  return (
    <FadeLayer
      visible={visible}
      label={deckKind ? TITLES[deckKind] : '完成'}
      onBackdropPress={onClose}
      onBack={onClose}
      testID="dialog-complete"
    >
      <Celebration />
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.title} accessibilityRole="header">
          {deckKind ? TITLES[deckKind] : ''}
        </Text>
        <DialogButtons
          buttons={[
            { label: '休息一下', onPress: onClose },
            {
              label: next === 'review' ? '开始复习' : '学习新词',
              // Calls onLoad without onClose, so hiding the dialog through `visible` is up to the
              // caller.
              onPress: () => onLoad(next),
              primary: true,
              divided: true,
            },
          ]}
        />
      </View>
    </FadeLayer>
  );
}

/**
 * The box takes 78% of the layer up to a cap: 312 in a layer 400 wide, 320 in one of 500.
 */
export const dialogStyles = StyleSheet.create({
  box: {
    width: '78%',
    maxWidth: 320,
    borderRadius: 16,
    backgroundColor: '#fff',
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: {
    fontSize: 18,
    color: '#222',
    marginTop: 28,
    marginBottom: 24,
    marginHorizontal: 16,
    textAlign: 'center',
    fontFamily: defaultFontFamily,
  },
});
const styles = dialogStyles;
