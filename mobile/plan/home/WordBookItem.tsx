/*
 * Draws one word book as a full-width radio row: its name, a pill on the book being learnt, and a
 * line of figures below. The name comes from `book`, while the word counts and the date are read
 * from `plan`. The parent owns the selection and handles the press.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StudyPlan, WordBook } from '../../api/types';
import { scaledFont, useAppWindow } from '../../common/layout';
import { formatToShortDate } from '../../common/time';

const BLUE = 'rgba(26, 112, 208, 1)';

/**
 * `selected` and the pill are independent: `selected` follows the choice passed in, the pill
 * compares the stored plan's book id. After another book is chosen, the old row can keep its pill
 * while the new one has the dot and border.
 */
export function WordBookItem({
  book,
  plan,
  selected,
  onPress,
}: {
  book: WordBook;
  plan: StudyPlan;
  selected: boolean;
  onPress: () => void;
}) {
  // Centred in its parent, a row of window width minus 44 leaves 22 on each side: 346 in a window
  // of 390.
  const { width } = useAppWindow();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={book.name}
      style={[styles.row, { width: width - 44 }, selected && styles.selected]}
    >
      <View style={styles.line}>
        <View style={styles.name}>
          {selected && <View style={styles.dot} />}
          <Text style={styles.nameText} numberOfLines={1}>
            {book.name}
          </Text>
        </View>
        {plan.word_book_id === book.id && (
          <View style={styles.pill}>
            <Text style={styles.pillText}>正在学习</Text>
          </View>
        )}
      </View>
      <View style={styles.line}>
        <Text style={styles.minor}>{`已学 ${plan.study_words_count ?? 0}/${plan.word_count ?? 0}`}</Text>
        <Text style={styles.minor}>{formatToShortDate(plan.updated_at)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The border is transparent until selected, so its width is part of the layout from the start and
 * selection shifts nothing. `flexShrink` on the name lets a long one be cut to one line instead of
 * pushing the pill out.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'center',
    height: 80,
    marginBottom: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: '#fff',
    justifyContent: 'space-evenly',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  selected: { borderColor: BLUE },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: BLUE, marginRight: 6 },
  nameText: { fontSize: scaledFont(15), color: '#1F2D3D' },
  pill: {
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: 'rgba(26, 112, 208, 0.12)',
  },
  // Darker than the blue around it: the pill's own tint is behind it.
  pillText: { fontSize: scaledFont(11), color: 'rgba(21, 96, 186, 1)' },
  minor: { fontSize: scaledFont(12), color: '#616E80' },
});
