import React, { useState } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { fitRow } from './fitRow';
import { WidthProbe } from './WidthProbe';

interface Props {
  text: string;
  /** The size where the text fits; a longer text shrinks down to `least`, and then wraps. */
  size: number;
  least: number;
  style?: StyleProp<TextStyle>;
}

// A word is one unbroken run; past the least size it may break anywhere rather than run off the card.
const breakAnywhere = (Platform.OS === 'web' ? { overflowWrap: 'anywhere' } : {}) as TextStyle;

/** A word set as large as the width allows, up to `size`. */
export function FittedText({ text, size, least, style }: Props) {
  const [available, setAvailable] = useState(0);
  const [measured, setMeasured] = useState<{ text: string; width: number } | null>(null);
  const width = measured?.text === text ? measured.width : null;
  const fontSize = width && available > 0 ? fitRow([width / size], available, least, size).scale : size;
  return (
    <View style={styles.box} onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}>
      <WidthProbe
        key={text}
        items={[<Text style={[style, { fontSize: size }]}>{text}</Text>]}
        onWidths={([w]) => setMeasured({ text, width: w })}
      />
      <Text style={[style, { fontSize }, breakAnywhere]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
