/*
 * Supplies the look shared by the question pages: a card with badge, question and next button, and
 * the rows that go into it. Both components are driven by their props and keep no state. A page
 * passes its rows as children of StepCard, each OptionRow reports its press to the page, and the
 * next render brings back which row is selected.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GlyphIcon } from '../../components/GlyphIcon';
import { RFHeight, RFWidth, scaledFont, useAppWindow } from '../../common/layout';
import { FONT_PUHUITI_BOLD } from '../../common/fonts';

/**
 * The same blue for both kinds of row; only the opacity tells them apart, so the check mark and
 * `aria-checked` also show the choice.
 */
const SELECTED_ROW = 'rgba(125, 186, 255, 0.64)';
const ROW = 'rgba(125, 186, 255, 0.13)';

function Greeting({ name }: { name: string }) {
  return <Text style={styles.greeting}>{`Hello，${name}`}</Text>;
}

/** The frame of steps 1 to 3: greeting, the card with its step badge, the question, rows and "下一步". */
export function StepCard({
  name,
  step,
  question,
  disabled,
  onNext,
  children,
}: {
  name: string;
  /**
   * Printed as `${step}/3`: the total is fixed here and must change along with the number of
   * question pages.
   */
  step: number;
  question: string;
  /**
   * Blocks the press, tells screen readers and greys the button, all from this one flag.
   */
  disabled: boolean;
  onNext: () => void;
  children: ReactNode;
}) {
  const { width, height } = useAppWindow();
  // The card is 64 narrower than the window, so 326 wide on a window of 390. The rows get a
  // limited height so that a long list scrolls within the card and the next button keeps its place
  // below it.
  return (
    <View style={[styles.frame, { width: width - 64 }]}>
      <Greeting name={name} />
      <View style={[styles.card, { marginTop: RFHeight(50, height) }]}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{`${step}/3`}</Text>
        </View>
        <Text style={styles.question}>{question}</Text>
        <View style={{ maxHeight: RFHeight(380, height) }}>{children}</View>
        <Pressable
          onPress={onNext}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          style={[styles.next, { marginHorizontal: RFWidth(20, width) }, disabled && styles.nextDisabled]}
        >
          <Text style={styles.nextText}>下一步</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One choice: its label on the left, a check mark on the selected row. A `field` of the row stands
 * beside the choice rather than inside it, one control never holding another.
 */
export function OptionRow({
  selected,
  onPress,
  field,
  children,
}: {
  /**
   * Shown by colour and check mark, and given to screen readers as `aria-checked`.
   */
  selected: boolean;
  onPress?: () => void;
  /**
   * When set, the label shrinks to its content and the field can take the rest of the row; without
   * it the label fills the row, so that the whole width can be pressed.
   */
  field?: ReactNode;
  children: ReactNode;
}) {
  // The Pressable covers the label alone, so a touch in the field goes to the field and not to
  // `onPress`.
  return (
    <View style={[styles.row, { backgroundColor: selected ? SELECTED_ROW : ROW }]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="radio"
        aria-checked={selected}
        style={[styles.rowLabel, !field && styles.rowLabelFill]}
      >
        {children}
      </Pressable>
      {field}
      {selected && (
        <View style={styles.check}>
          <GlyphIcon glyph="check" size={16} color="rgba(26, 112, 208, 1)" />
        </View>
      )}
    </View>
  );
}

/**
 * Exported for the labels that pages pass in as children. The size is worked out once, when the
 * module loads, unlike the heights above, which follow the window on each render.
 */
export const rowText = { fontSize: scaledFont(14), color: '#1F2D3D' } as const;

/**
 * The badge is 56 high and starts 28 above the card, so half of it overlaps the card; the top
 * padding of 48 leaves 48 - 28 = 20 between badge and question. Radii of half the height give the
 * rows, the button and the badge their round ends.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'stretch' },
  greeting: { fontSize: scaledFont(22), color: '#1F2D3D', fontFamily: FONT_PUHUITI_BOLD },
  card: {
    backgroundColor: '#fff',
    borderRadius: 20,
    paddingTop: 48,
    paddingBottom: 24,
    paddingHorizontal: 16,
    shadowColor: 'rgba(26, 112, 208, 1)',
    shadowOpacity: 0.12,
    shadowRadius: 16,
    elevation: 3,
  },
  badge: {
    position: 'absolute',
    top: -28,
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(26, 112, 208, 1)',
    borderWidth: 4,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: scaledFont(15), fontFamily: FONT_PUHUITI_BOLD },
  question: { fontSize: scaledFont(16), color: '#1F2D3D', textAlign: 'center', marginBottom: 20 },
  row: {
    height: 48,
    borderRadius: 24,
    marginBottom: 15,
    paddingRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowLabel: {
    alignSelf: 'stretch',
    borderRadius: 24,
    paddingLeft: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowLabelFill: { flex: 1 },
  check: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  next: {
    marginTop: 10,
    height: 46,
    borderRadius: 23,
    backgroundColor: 'rgba(26, 112, 208, 1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextDisabled: { backgroundColor: '#ccc' },
  nextText: { color: '#fff', fontSize: scaledFont(16) },
});
