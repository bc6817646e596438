/*
 * Pins the plan's pure rules as tables of inputs and expected results: plan length, daily number
 * parsing and limits, picker scrolling, name search, banner figures and the day-by-day rows.
 * Nothing is rendered or mocked, so a failing row points at the rule's own arithmetic. The figures
 * are written out by hand, so a change of rule has to be made here as well.
 */
import type { StudyPlan } from '../../api/types';
import { DEFAULT_PLAN } from '../../state/store';
import { choiceAtOffset, offsetOfChoice } from '../home/dayNumberChoices';
import { planFigures } from '../home/planFigures';
import { filterByName } from '../home/searchFilter';
import { planDays } from '../planDays';
import { dayRows, type DayRow } from '../progress/dayRows';
import { isDailyNumberAccepted, readLeadingInteger } from '../wizard/dailyNumber';

describe("a plan's length", () => {
  // The expected days equal the words divided by the daily number, rounded up, plus 6: 100 at 7
  // gives 15 + 6 = 21, and no words at all still give 6.
  test.each([
    [100, 7, 21],
    [1000, 5, 206],
    [1000, 30, 40],
    [1000, 15, 73],
    [300, 15, 26],
    [0, 10, 6],
  ])('%i words at %i a day take %i days', (words, perDay, days) => {
    expect(planDays(words, perDay)).toBe(days);
  });
});

describe('the custom daily number', () => {
  // Leading spaces are skipped and trailing letters dropped, so '12abc' reads 12. The upper bound
  // is inclusive: 500 passes and 501 does not.
  test.each([
    ['', NaN, false],
    ['0', 0, false],
    ['-3', -3, false],
    ['12abc', 12, true],
    ['  10', 10, true],
    ['500', 500, true],
    ['501', 501, false],
    ['abc', NaN, false],
  ])('%j reads %d, accepted: %s', (text, n, accepted) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result.
    expect(readLeadingInteger(text)).toBe(n);
    expect(isDailyNumberAccepted(readLeadingInteger(text))).toBe(accepted);
  });
});

describe('the daily number picker', () => {
  const h = 47;
  // One row of scroll is worth 5 words, and the result is held between rows 1 and 6. An offset of
  // 2.5 rows (117.5) rounds up to row 3 and gives 15, while 2.4 rows (112.8) rounds down to row 2
  // and gives 10.
  test.each([
    ['the very top', 0, 5, 1 * h],
    ['the very bottom', 7 * h, 30, 6 * h],
    ['just past the middle of a row', 2.5 * h, 15, 3 * h],
    ['just short of the middle', 2.4 * h, 10, 2 * h],
    ['above the top (overscroll)', -30, 5, 1 * h],
  ])('a scroll at rest at %s selects the row in the band', (_, offset, value, settleAt) => {
    expect(choiceAtOffset(offset, h)).toEqual({ value, settleAt });
  });

  // 12 is not among the choices, so the list opens at offset 0, one row before the offset of the
  // first choice.
  test.each([
    [10, 2 * h],
    [30, 6 * h],
    [12, 0],
  ])('opening with %i puts the list at %d', (value, offset) => {
    expect(offsetOfChoice(value, h)).toBe(offset);
  });
});

test('the search filter keeps names that hold the text, case-sensitive; empty text keeps all', () => {
  const all = [{ name: '动物王国' }, { name: 'Animals' }, { name: '美食天地' }];
  expect(filterByName(all, '王国')).toEqual([{ name: '动物王国' }]);
  expect(filterByName(all, 'animals')).toEqual([]);
  // `toBe` asks for the very same array, not an equal copy.
  expect(filterByName(all, '')).toBe(all);
});

describe('the banner figures', () => {
  // The days are the learnt words over the daily number, rounded up: 123 at 10 gives 13. Zero word
  // counts and zero daily numbers must yield 0 rather than NaN or Infinity, and the percentage is
  // then '0' without decimals.
  test.each([
    [{ study_words_count: 123, word_count: 1000, every_day_num: 10 }, '12.30', 0.123, 13],
    [{ study_words_count: 95, word_count: 1000, every_day_num: 10 }, '9.50', 0.095, 10],
    [{ study_words_count: 0, word_count: 0, every_day_num: 5 }, '0', 0, 0],
    [{ study_words_count: 30, word_count: 100, every_day_num: 0 }, '30.00', 0.3, 0],
  ])('%j', (plan, percent, ring, days) => {
    expect(planFigures(plan)).toMatchObject({ percent, ring, days });
  });
});

describe('the plan by day', () => {
  // Completion is tested before today, so a row that is both reads 已完成; new words and review must
  // both be complete for that.
  const pill = (r: DayRow) =>
    r.isCompleteNew && r.isCompleteReview ? '已完成' : r.isToday ? '未完成' : '未开始';
  const pills = (plan: StudyPlan) => dayRows(plan)?.map(pill);
  const repeat = (text: string, n: number) => Array<string>(n).fill(text);

  test('N 10, S 25, R 15, P 20: 14 main rows, then 15 to 20', () => {
    const rows = dayRows({
      every_day_num: 10,
      study_words_count: 25,
      review_words_count: 15,
      scroll_percent: 20,
    });
    // The last six of the 20 days are flagged `isLastDay`. With 25 words learnt at 10 a day, days
    // 1 and 2 are complete and day 3 is under way.
    expect(rows?.map((r) => r.day)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(rows?.map((r) => r.isLastDay)).toEqual([...Array(14).fill(false), ...Array(6).fill(true)]);
    expect(rows?.map(pill)).toEqual(['已完成', '已完成', '未完成', ...repeat('未开始', 17)]);
  });

  // A `scroll_percent` that is absent or 0 still gives six rows.
  test.each<[string, StudyPlan, string[]]>([
    [
      'N 10, R 25, P 8',
      { every_day_num: 10, study_words_count: 20, review_words_count: 25, scroll_percent: 8 },
      ['已完成', '已完成', ...repeat('未完成', 6)],
    ],
    ['P absent, no review count', { every_day_num: 10, study_words_count: 0 }, repeat('未开始', 6)],
    [
      'P 0, N 10, S 5, R 0',
      { every_day_num: 10, study_words_count: 5, review_words_count: 0, scroll_percent: 0 },
      repeat('未完成', 6),
    ],
    [
      'P 6',
      { every_day_num: 10, study_words_count: 0, review_words_count: 100, scroll_percent: 6 },
      repeat('已完成', 6),
    ],
    ['the default plan', DEFAULT_PLAN, repeat('未开始', 99)],
  ])('%s', (_, plan, expected) => {
    expect(pills(plan)).toEqual(expected);
  });

  test('the default plan has new words on days 1 to 93 and none on 94 to 99', () => {
    const rows = dayRows(DEFAULT_PLAN) ?? [];
    expect(rows.filter((r) => !r.isLastDay).map((r) => r.day)).toEqual(
      Array.from({ length: 93 }, (_, i) => i + 1),
    );
  });

  // `scroll_percent` is usable here, so the null comes from the daily number alone.
  test.each([0, -5, undefined])('a daily number of %s cannot be laid out', (n) => {
    expect(dayRows({ every_day_num: n, scroll_percent: 20 })).toBeNull();
  });
});
