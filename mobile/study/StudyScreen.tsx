/*
 * Draws the study tab and joins hooks that depend on one another. The cards and the look-up are
 * set up first, because the deck takes their combined reset; the deck's own look-up handler then
 * goes back to the cards through a ref. Touch drags and key presses end in the same kind of drag
 * handling, fed with the deck, the cards and the window size. The deck's flags decide which dialog
 * is visible, and an open dialog switches the keys off.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTabBarHeight } from '../platform/tabs';
import { GlyphIcon } from '../components/GlyphIcon';
import { ScreenHeading } from '../components/ScreenHeading';
import { useGlobalState } from '../state/store';
import { RFHeight, useAppWindow } from '../common/layout';
import { playAudioUrl } from './audio';
import { DeckArea, useDragEnd } from './cards/DeckArea';
import { useCardState } from './cards/useCardState';
import { CompleteDialog } from './dialogs/CompleteDialog';
import { HelpVideo } from './dialogs/HelpVideo';
import { TaskDialog } from './dialogs/TaskDialog';
import { useLookup } from './sentences/useLookup';
import { useDeck } from './useDeck';
import { useStudyKeys } from './useStudyKeys';

/** The screen of the tab "学习": the top bar, today's deck and its three dialogs. */
export function StudyScreen() {
  const { plan } = useGlobalState();
  const { width, height } = useAppWindow();
  // The window less the top bar (below the status bar) and the tab bar, which grows on small screens
  // and above a home indicator.
  const { top } = useSafeAreaInsets();
  // 131 - 83 gives 48, which is scaled with the window height; the status bar inset is added
  // afterwards, unscaled.
  const topBarHeight = RFHeight(131 - 83, height) + top;
  const cardHeight = height - topBarHeight - useTabBarHeight();
  // The deck hears of a look at the definition; it is made after the cards, whose reset it takes.
  const lookUp = useRef(() => undefined as void);
  // The arrow reads the ref when it is called, not now. Passing `lookUp.current` itself would hand
  // over the empty function of the first render.
  const cards = useCardState(() => lookUp.current());
  const lookup = useLookup(playAudioUrl);
  const [sentenceResetKey, setSentenceResetKey] = useState(0);
  const { reset: resetCards } = cards;
  const { reset: resetLookup } = lookup;
  // The resets are taken out of their objects above so that this callback changes when a reset
  // function changes, not whenever `cards` or `lookup` is a new object. The growing key tells the
  // sentence area to start afresh.
  const resetView = useCallback(() => {
    resetCards();
    resetLookup();
    setSentenceResetKey((key) => key + 1);
  }, [resetCards, resetLookup]);
  const deck = useDeck({ cardHeight, windowHeight: height, resetView });
  // Set again on every render, so the cards reach the current deck's handler.
  lookUp.current = deck.lookUp;
  const onDragEnd = useDragEnd({ deck, cards, width, windowHeight: height });

  const { words, currentCardIndex } = deck;
  const count = words.length;
  // The index counts from 0 and the display from 1. An empty deck reads 0/0 instead of 1/0.
  const shown = count === 0 ? 0 : currentCardIndex + 1;
  // A first word with an empty id is a placeholder: it counts in the top bar, which then reads
  // 1/1, but no card is drawn and the keys stay off.
  const hasCards = count > 0 && words[0].id !== '';
  const dialogOpen = deck.isCompleteTodayVisible || deck.isTaskDialogVisible || deck.isHelpVisible;

  useStudyKeys({
    enabled: hasCards && !dialogOpen,
    width,
    height,
    // The pan values are read at the moment of the key press, so the handler starts from where the
    // card is then.
    onDrag: (dx, dy) => onDragEnd(dx, dy, cards.panX.value, deck.panY.value),
    onFlip: cards.flipCard,
    onReveal: cards.handleDefinitionClick,
  });

  // The 130 left over holds the counter, the help icon and the side padding. In a window 390 wide
  // the bar is 260, and card 2 of 5 fills 260 * 2 / 5 = 104 of it.
  const barWidth = width - 130;
  return (
    <View style={styles.screen} role="main">
      <ScreenHeading title="学习" />
      <View style={[styles.top, { height: topBarHeight, paddingTop: top }]}>
        <Text style={styles.counter} accessibilityLabel={`第${shown}个，共${count}个`}>
          {`${shown}/${count}`}
        </Text>
        <View
          style={[styles.bar, { width: barWidth }]}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="学习进度"
          accessibilityValue={{ min: 0, max: count, now: shown }}
        >
          <View style={[styles.fill, { width: count === 0 ? 0 : (barWidth * shown) / count }]} />
        </View>
        <Pressable onPress={deck.openHelp} accessibilityRole="button" accessibilityLabel="帮助" hitSlop={8}>
          <GlyphIcon glyph="help" size={26} color="#555" />
        </Pressable>
      </View>
      {hasCards && (
        <DeckArea
          deck={deck}
          cards={cards}
          lookup={lookup}
          width={width}
          windowHeight={height}
          cardHeight={cardHeight}
          sentenceResetKey={sentenceResetKey}
          playAudioUrl={playAudioUrl}
        />
      )}
      <CompleteDialog
        visible={deck.isCompleteTodayVisible}
        deckKind={deck.deckKind}
        onClose={deck.closeComplete}
        onLoad={deck.initTodayWords}
      />
      <TaskDialog
        visible={deck.isTaskDialogVisible}
        plan={plan}
        onLoad={deck.initTodayWords}
        onClose={deck.closeTasks}
      />
      <HelpVideo visible={deck.isHelpVisible} onComplete={deck.completeNoviceGuide} onBack={deck.closeHelp} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  counter: { fontSize: 14, color: '#333', minWidth: 44 },
  bar: { height: 8, borderRadius: 4, backgroundColor: '#E6ECF5', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: 'rgba(26, 112, 208, 1)' },
});
