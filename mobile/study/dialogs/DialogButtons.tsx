/*
 * Renders a dialog's buttons side by side in equal widths, in the order given. Each press goes
 * straight to that button's own handler; closing the dialog is left to the handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { defaultFontFamily } from '../../common/fonts';

export interface DialogButton {
  /**
   * Doubles as the React key, so labels must differ within one row.
   */
  label: string;
  onPress: () => void;
  /**
   * Changes the text colour and nothing else.
   */
  primary?: boolean;
  /** A thin divider on its left. */
  divided?: boolean;
}

/** The row of buttons at the foot of a study dialog. */
export function DialogButtons({ buttons }: { buttons: DialogButton[] }) {
  return (
    <View style={styles.row}>
      {buttons.map((b) => (
        <React.Fragment key={b.label}>
          {b.divided && <View style={styles.divider} />}
          <Pressable onPress={b.onPress} style={styles.button} accessibilityRole="button">
            <Text style={[styles.label, b.primary && styles.primary]}>{b.label}</Text>
          </Pressable>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` makes the row span the dialog even though the box centres its children.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDD',
    alignSelf: 'stretch',
  },
  button: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 28, backgroundColor: '#CCC' },
  label: { fontSize: 16, color: '#555', fontFamily: defaultFontFamily },
  primary: { color: 'rgba(26, 112, 208, 1)' },
});
