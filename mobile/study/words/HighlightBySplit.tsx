import React, { useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { highlightParts } from './highlightParts';

const TAP_SLOP = 10;

interface Props {
  text: string;
  keyword: string;
  highlightStyle?: StyleProp<TextStyle>;
  /** The word as written and its place among the sentence's space-separated words. */
  onSelectPress?: (word: string, index: number) => void;
  onSelectPosPress?: (pageY: number) => void;
}

/**
 * A sentence with the studied word highlighted and every other word tappable. Gives one text, or a
 * sequence of words for the caller's wrapping row.
 */
export function HighlightBySplit({ text, keyword, highlightStyle, onSelectPress, onSelectPosPress }: Props) {
  // A browser clicks after a mouse drag that ends where it began: such a drag pages the sentences and
  // must not look a word up.
  const pressedAt = useRef<{ x: number; y: number } | null>(null);
  const parts = highlightParts(text, keyword);
  if (!parts) return <Text style={styles.word}>{text}</Text>;

  const pressIn = (event: GestureResponderEvent) => {
    pressedAt.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const clickText = (word: string, index: number, event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    const start = pressedAt.current;
    pressedAt.current = null;
    if (start && Math.hypot(pageX - start.x, pageY - start.y) > TAP_SLOP) return;
    if (onSelectPosPress && typeof pageY === 'number') onSelectPosPress(pageY);
    onSelectPress?.(word, index);
  };
  return (
    <>
      {parts.map(({ word, isKeyword }, i) =>
        isKeyword ? (
          <Text key={i} style={[styles.word, highlightStyle]}>
            {word}
          </Text>
        ) : (
          <Pressable
            key={i}
            onPressIn={pressIn}
            onPress={(e) => clickText(word, i, e)}
            accessibilityRole="button"
          >
            <Text style={styles.word}>{word}</Text>
          </Pressable>
        ),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  word: { fontSize: 16, lineHeight: 22, color: '#000', marginRight: 6 },
});
