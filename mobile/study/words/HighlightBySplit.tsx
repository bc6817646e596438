import React from 'react';
import { StyleSheet, Text, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';
import { highlightParts } from './highlightParts';

interface Props {
  text: string;
  keyword: string;
  highlightStyle?: StyleProp<TextStyle>;
  onSelectPress?: (word: string) => void;
  onSelectPosPress?: (pageY: number) => void;
}

/**
 * A sentence with the studied word highlighted and every other word tappable. Gives one text, or a
 * sequence of words for the caller's wrapping row.
 */
export function HighlightBySplit({ text, keyword, highlightStyle, onSelectPress, onSelectPosPress }: Props) {
  const parts = highlightParts(text, keyword);
  if (!parts) return <Text style={styles.word}>{text}</Text>;

  const clickText = (word: string, event: GestureResponderEvent) => {
    const { pageY } = event.nativeEvent;
    if (onSelectPosPress && typeof pageY === 'number') onSelectPosPress(pageY);
    onSelectPress?.(word);
  };
  return (
    <>
      {parts.map(({ word, isKeyword }, i) =>
        isKeyword ? (
          <Text key={i} style={[styles.word, highlightStyle]}>
            {word}
          </Text>
        ) : (
          <Text key={i} style={styles.word} onPress={(e) => clickText(word, e)} accessibilityRole="button">
            {word}
          </Text>
        ),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  word: { fontSize: 16, lineHeight: 22, color: '#000', marginRight: 6 },
});
