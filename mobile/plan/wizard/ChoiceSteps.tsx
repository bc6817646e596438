/*
 * Builds the wizard's three question pages: word book, card set and words per day. They hold no
 * choice of their own; each reads the current one from the shared `wizard` and hands presses back
 * to it, and the new value returns with the next render. StepCard draws the common frame and
 * OptionRow the choices, while `frameOf` supplies what the three frames share.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { scaledFont } from '../../common/layout';
import { OptionRow, rowText, StepCard } from './StepCard';
import type { Wizard } from './useWizard';

interface StepProps {
  wizard: Wizard;
  name: string;
}

/**
 * The frame's props in one place: all three steps move on through `wizard.advance` and are held
 * back by `wizard.disabled`. `step` is the number printed on the badge and must agree with the
 * step DrawUpPlan draws the page for.
 */
const frameOf = ({ wizard, name }: StepProps, step: number, question: string) => ({
  name,
  step,
  question,
  disabled: wizard.disabled,
  onNext: wizard.advance,
});

/**
 * The mark follows the id, so it stays right when the list holds a different object for the same
 * book.
 */
export function BookStep(props: StepProps) {
  const { wizard } = props;
  return (
    <StepCard {...frameOf(props, 1, '你想选择的词书是？')}>
      <ScrollView>
        {wizard.books.map((book) => (
          <OptionRow
            key={String(book.id)}
            selected={book.id === wizard.book.id}
            onPress={() => wizard.setBook(book)}
          >
            <Text style={rowText}>{book.name}</Text>
          </OptionRow>
        ))}
      </ScrollView>
    </StepCard>
  );
}

export function SetStep(props: StepProps) {
  const { wizard } = props;
  return (
    <StepCard {...frameOf(props, 2, '你想进入哪个"单词世界"开始冒险？')}>
      <ScrollView>
        {wizard.sets.map((set) => (
          <OptionRow
            key={String(set.id)}
            selected={set.id === wizard.set.id}
            onPress={() => wizard.setSet(set)}
          >
            <Text style={rowText}>{set.name}</Text>
          </OptionRow>
        ))}
      </ScrollView>
    </StepCard>
  );
}

/**
 * The value is at once the row's key, its label and the number given to `choosePreset`, so no two
 * presets may share one.
 */
const PRESETS = [
  { value: 5, tag: '轻松一刻' },
  { value: 10, tag: '稳步提升' },
  { value: 15, tag: '学霸模式' },
] as const;

export function DailyNumberStep(props: StepProps) {
  const { wizard } = props;
  // Lets a press on the 输入 label focus the text field. The label changes nothing else itself; the
  // field's `onFocus` then tells the wizard, just as when the field is tapped directly.
  const field = useRef<TextInput>(null);
  return (
    <StepCard {...frameOf(props, 3, '每天愿意和我一起学多少个单词呢？')}>
      {PRESETS.map(({ value, tag }) => {
        // Typing 10 in the free field must not mark the preset of 10 as well, hence the test of
        // `customMode` before the number.
        const selected = !wizard.customMode && wizard.dailyNumber === value;
        return (
          <OptionRow key={value} selected={selected} onPress={() => wizard.choosePreset(value)}>
            <Text style={rowText}>{`${value}个`}</Text>
            <Text style={[styles.tag, selected && styles.tagSelected]}>{tag}</Text>
          </OptionRow>
        );
      })}
      <OptionRow
        selected={wizard.customMode}
        onPress={() => field.current?.focus()}
        field={
          <TextInput
            ref={field}
            style={styles.field}
            value={wizard.customText}
            onFocus={wizard.focusCustom}
            onChangeText={wizard.editCustom}
            keyboardType="numeric"
            placeholder="自定义"
            placeholderTextColor="rgba(31, 45, 61, 0.55)"
            accessibilityLabel="自定义每日单词数"
          />
        }
      >
        <Text style={[rowText, styles.noShrink]}>输入</Text>
      </OptionRow>
    </StepCard>
  );
}

const styles = StyleSheet.create({
  tag: { marginLeft: 12, fontSize: scaledFont(12), color: '#0055B5' },
  tagSelected: { color: '#1F2D3D' },
  noShrink: { flexShrink: 0 },
  field: {
    flex: 1,
    minWidth: 0,
    marginHorizontal: 10,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    fontSize: scaledFont(14),
    color: '#1F2D3D',
  },
});
