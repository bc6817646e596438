import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { defaultFontFamily } from '../../common/fonts';

export interface DialogButton {
  label: string;
  onPress: () => void;
  primary?: boolean;
}

/** The row of buttons at the foot of a study dialog, with thin dividers between them. */
export function DialogButtons({ buttons }: { buttons: DialogButton[] }) {
  return (
    <View style={styles.row}>
      {buttons.map((b, i) => (
        <React.Fragment key={b.label}>
          {i > 0 && <View style={styles.divider} />}
          <Pressable onPress={b.onPress} style={styles.button} accessibilityRole="button">
            <Text style={[styles.label, b.primary && styles.primary]}>{b.label}</Text>
          </Pressable>
        </React.Fragment>
      ))}
    </View>
  );
}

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
  primary: { color: 'rgba(42, 130, 228, 1)' },
});
