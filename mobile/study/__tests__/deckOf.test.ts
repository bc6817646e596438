/*
 * Checks how deckOf splits a list of words into the deck to show, the position to resume at and
 * the ids practised today, against a fixed clock so that the day of the run never matters. The
 * last test sends a word built by slimDeckWord through the same function.
 */
import type { Word } from '../../api/types';
import { deckOf, PLACEHOLDER_WORD, slimDeckWord } from '../deckOf';

/**
 * TODAY is one hour before this instant and YESTERDAY twenty-five hours before it.
 */
const NOW = new Date('2026-05-04T10:00:00+08:00');
const TODAY = '2026-05-04 01:00:00.000000+00';
const YESTERDAY = '2026-05-03 01:00:00.000000+00';

const word = (id: number, updated_at = '', is_cut_word = false): Word => ({
  ...PLACEHOLDER_WORD,
  id,
  word_id: id,
  spelling: `w${id}`,
  updated_at,
  is_cut_word,
});

describe('deckOf', () => {
  // Columns after the name: the answer, the deck's ids, the resume index (-1 for none) and the
  // practised ids. The index counts the filtered deck: with word 1 struck, word 3 sits at 1, not
  // 2.
  test.each<[string, Word[], number[], number, number[]]>([
    ['an empty answer', [], [], -1, []],
    ['nothing practised yet', [word(1), word(2, YESTERDAY)], [1, 2], -1, []],
    [
      'resumes at the last word practised today',
      [word(1, TODAY), word(2, TODAY), word(3)],
      [1, 2, 3],
      1,
      [1, 2],
    ],
    [
      'struck words leave the deck but count as practised',
      [word(1, TODAY, true), word(2), word(3, TODAY)],
      [2, 3],
      1,
      [1, 3],
    ],
    [
      'a struck last word moves the resume point to the card before it',
      [word(1, TODAY), word(2, TODAY, true)],
      [1],
      0,
      [1, 2],
    ],
    ['every word struck', [word(1, '', true), word(2, YESTERDAY, true)], [], -1, []],
  ])('%s', (_name, answer, ids, resumeIndex, practised) => {
    const deck = deckOf(answer, NOW);
    expect(deck.deck.map((w) => w.id)).toEqual(ids);
    expect(deck.resumeIndex).toBe(resumeIndex);
    expect(deck.practised).toEqual(practised);
  });
});

test('a slim deck word keeps what the deck needs and has no content yet', () => {
  const slim = { id: 7, word_id: 3, spelling: 'cat', is_cut_word: false, is_like: true, updated_at: TODAY };
  const made = slimDeckWord(slim);
  expect(made).toEqual({ ...PLACEHOLDER_WORD, ...slim });
  expect([made.meaning, made.audio_url_uk, made.example_list, made.phonics_split_chars]).toEqual([
    '',
    '',
    [],
    [],
  ]);
  expect(deckOf([made], NOW)).toEqual({ deck: [made], resumeIndex: 0, practised: [7] });
});
