/*
 * Checks the word-study pieces at two levels: the pure functions that chunk, fit, highlight and
 * wrap text, mostly through tables of cases, and the two components built on them. The component
 * tests render to `screen` and read back colours, texts and the calls made by taps. No layout
 * events are sent, so sizes are tested only through `fitRow`.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { FourLineWord, CHUNK_COLORS } from '../FourLineWord';
import { HighlightBySplit } from '../HighlightBySplit';
import { highlightParts } from '../highlightParts';
import { phonicsChunks } from '../phonicsChunks';
import { wrapLines } from '../wrapLines';
import { fitRow } from '../fitRow';

const [BLUE, RED] = CHUNK_COLORS;

describe('phonics chunks', () => {
  // Coverage is counted by length, not by matching letters: "ra" and "bb" cover four of "rabbit",
  // leaving "it", while "ca" and "ts" already exceed the three of "cat", so nothing is added.
  test.each([
    ['cat', ['c', 'a', 't'], ['c', 'a', 't']],
    ['cat', [], ['cat']],
    ['cat', undefined, ['cat']],
    ['rabbit', ['ra', 'bb'], ['ra', 'bb', 'it']],
    ['cat', ['ca', 'ts'], ['ca', 'ts']],
    ['', [], []],
  ])('%s split %j is drawn as %j', (word, split, chunks) => {
    expect(phonicsChunks(word, split)).toEqual(chunks);
  });
});

describe('FourLineWord', () => {
  // The letters in view; the unseen copy that measures the word is hidden from the learner.
  const colours = () =>
    screen.getAllByText(/^.$/).map((t) => [t.props.children, StyleSheet.flatten(t.props.style).color]);

  // Colour follows the chunk's index, not the letter's: "apple" split as "a", "pp" gains a third
  // chunk "le", whose even index makes it blue again. Without a split the word is one chunk, all
  // blue.
  test.each([
    [
      'cat',
      ['c', 'a', 't'],
      [
        ['c', BLUE],
        ['a', RED],
        ['t', BLUE],
      ],
    ],
    [
      'cat',
      undefined,
      [
        ['c', BLUE],
        ['a', BLUE],
        ['t', BLUE],
      ],
    ],
    [
      'apple',
      ['a', 'pp'],
      [
        ['a', BLUE],
        ['p', RED],
        ['p', RED],
        ['l', BLUE],
        ['e', BLUE],
      ],
    ],
  ])('%s with %j', (word, split, drawn) => {
    render(<FourLineWord word={word} phonics_split_chars={split} />);
    expect(colours()).toEqual(drawn);
  });
});

// Only 97% of the room is used. Six units in 200 give 194 / 6, about 32.3, which lies between 22
// and 48, so the row stays whole. Six units in 100 give about 16.2, below 30, so the scale stops
// at 30 and each line takes three items, 90 of the 97.
describe('fitting a row', () => {
  // Widths at scale 1, the room, least and greatest scale → the scale and the items of each line.
  test.each([
    ['fits at the greatest scale', [1, 1, 1], 300, 22, 48, 48, [[0, 1, 2]]],
    ['shrinks as a whole', [2, 2, 2], 200, 22, 48, (200 * 0.97) / 6, [[0, 1, 2]]],
    [
      'breaks only below the least scale, into even lines',
      [1, 1, 1, 1, 1, 1],
      100,
      30,
      48,
      30,
      [
        [0, 1, 2],
        [3, 4, 5],
      ],
    ],
    ['keeps an item too wide for any line on a line of its own', [10, 1], 100, 30, 48, 30, [[0], [1]]],
    ['does not know the room before it is laid out', [1, 1], 0, 22, 48, 48, [[0, 1]]],
  ])('%s', (_case, widths, room, least, greatest, scale, lines) => {
    const fit = fitRow(widths, room, least, greatest);
    expect(fit.scale).toBeCloseTo(scale);
    expect(fit.lines).toEqual(lines);
  });
});

describe('highlight parts', () => {
  // Null passes through, so a sentence lacking the keyword stays distinct from one that holds it
  // only inside a longer word, which gives an empty list.
  const keywords = (parts: ReturnType<typeof highlightParts>) =>
    parts && parts.filter((p) => p.isKeyword).map((p) => p.word);

  // Marking needs the whole space-separated word to equal the keyword, so "apple," and "a.b?" stay
  // unmarked although the sentence contains the key. The dot in "a.b" is no wildcard and does not
  // find "a*b".
  test.each([
    ['An Apple a day.', 'apple', ['Apple']],
    ['I like apples.', 'apple', []],
    ['A pear.', 'apple', null],
    ['Eat an apple, now', 'apple', []],
    ['What is a.b?', 'a.b', []],
    ['Try (a+b) now', '(a+b)', ['(a+b)']],
    ['Any a*b here', 'a.b', null],
  ])('%j with keyword %j highlights %j', (text, keyword, highlighted) => {
    expect(keywords(highlightParts(text, keyword))).toEqual(highlighted);
  });

  test('splits at every single space, keeping punctuation', () => {
    // The second space yields an empty word that keeps its place, so the index of "sat." is 3.
    expect(highlightParts('The cat,  sat.', 'cat')?.map((p) => p.word)).toEqual(['The', 'cat,', '', 'sat.']);
  });
});

describe('HighlightBySplit', () => {
  // Both callbacks push to one array, which makes their order visible.
  const sentence = (text: string, keyword = 'cat') => {
    const picked: string[] = [];
    render(
      <View>
        <HighlightBySplit
          text={text}
          keyword={keyword}
          highlightStyle={{ color: 'red', fontWeight: 'bold' }}
          onSelectPress={(w) => picked.push(`word ${w}`)}
          onSelectPosPress={(y) => picked.push(`y ${y}`)}
        />
      </View>,
    );
    return picked;
  };

  test('a tap reports its page y first, then the word as split', () => {
    const picked = sentence('The Cat sat, quietly.');
    expect(screen.queryAllByRole('button').map((b) => within(b).getByText(/./).props.children)).toEqual([
      'The',
      'sat,',
      'quietly.',
    ]);
    // With no press-in before it there is no start point, so the distance check is skipped.
    fireEvent.press(screen.getByText('sat,'), { nativeEvent: { pageY: 321 } });
    expect(picked).toEqual(['y 321', 'word sat,']);
    expect(StyleSheet.flatten(screen.getByText('Cat').props.style)).toMatchObject({
      color: 'red',
      fontSize: 16,
    });
    fireEvent.press(screen.getByText('Cat'));
    expect(picked).toHaveLength(2);
  });

  test('a press that moved away from where it began is a drag, not a tap', () => {
    const picked = sentence('The Cat sat.');
    const word = screen.getByText('sat.');
    fireEvent(word, 'pressIn', { nativeEvent: { pageX: 100, pageY: 300 } });
    // This moves about 60, past the slop of 10; the later press moves 4 and 3, a distance of 5,
    // and counts as a tap.
    fireEvent.press(word, { nativeEvent: { pageX: 160, pageY: 302 } });
    expect(picked).toEqual([]);
    fireEvent(word, 'pressIn', { nativeEvent: { pageX: 100, pageY: 300 } });
    fireEvent.press(word, { nativeEvent: { pageX: 104, pageY: 303 } });
    expect(picked).toEqual(['y 303', 'word sat.']);
  });

  test('a sentence without the keyword is one plain text', () => {
    sentence('A dog barks.');
    expect(screen.getByText('A dog barks.')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('line wrapping', () => {
  // Chinese characters 10 wide, everything else 5.
  const measure = (line: string) =>
    Array.from(line).reduce((w, c) => w + (/[\u4e00-\u9fff]/.test(c) ? 10 : 5), 0);

  // A line exactly as wide as the limit still fits: "ab c" is 20. The first character of a line is
  // taken whatever its width, so a 10-wide one stands alone in 5. The two rare characters lie
  // outside the measured range and count 5 each; each is a surrogate pair that must not be cut in
  // half.
  test.each([
    ['fits on one line', '一二三', 30, ['一二三']],
    ['breaks at the character that would overflow', '一二三四', 30, ['一二三', '四']],
    ['breaks inside a word', 'ab cdef', 20, ['ab c', 'def']],
    ['keeps line breaks', '一\n二', 100, ['一', '二']],
    ['drops empty lines', '一\n\n二\r\n', 100, ['一', '二']],
    ['counts code points', '𠀀𠀁', 5, ['𠀀', '𠀁']],
    ['puts a character wider than a line on its own', '一a', 5, ['一', 'a']],
    ['draws nothing for no text', '', 100, []],
  ])('%s', (_, text, maxWidth, lines) => {
    expect(wrapLines(text, maxWidth, measure)).toEqual(lines);
  });
});
