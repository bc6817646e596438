/*
 * Fills the place of a card whose record is not ready, showing the spelling above either a spinner
 * or a failure message with a retry button. It keeps no state: `load` picks the branch, and a
 * retry is passed straight to the caller.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { CardLoad } from '../useCardRecords';
import { Tappable } from './Tappable';

export const CARD_FAILED = '词卡没有加载出来，请检查网络后重试';

interface Props {
  spelling: string;
  /**
   * With 'ready' excluded by the type, the render needs one test: 'loading' gets the spinner, and
   * whatever else remains is drawn as a failure.
   */
  load: Exclude<CardLoad, 'ready'>;
  onRetry: () => void;
}

/** A card whose content has not come: the word, and that it is on its way or could not be fetched. */
export function PendingCard({ spelling, load, onRetry }: Props) {
  return (
    <View style={styles.card}>
      <Text style={styles.word}>{spelling}</Text>
      {load === 'loading' ? (
        <ActivityIndicator color={BLUE} accessibilityLabel="词卡加载中" />
      ) : (
        <>
          <Text style={styles.message} accessibilityRole="alert">
            {CARD_FAILED}
          </Text>
          <Tappable onPress={onRetry} label="重试" style={styles.retry}>
            <Text style={styles.retryLabel}>重试</Text>
          </Tappable>
        </>
      )}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the name is read at render time,
 * after the module has been evaluated.
 */
const BLUE = 'rgba(42, 130, 228, 1)';

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 32 },
  word: { fontSize: 36, color: '#222' },
  message: { fontSize: 15, color: '#444', textAlign: 'center' },
  retry: { borderRadius: 999, backgroundColor: '#1E63B0', paddingHorizontal: 32, paddingVertical: 10 },
  retryLabel: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
