/*
 * Pins how timestamp texts are judged as today, shortened and written, under a clock frozen at an
 * instant that is 5 March in UTC but already the 6th locally, so that mixing up the two days
 * changes a result. A spy takes the place of console.warn before each test, which lets the cases
 * also check what is reported.
 */
import { formatToShortDate, generatePostgresTimestampUTC, isToday, todayTest } from '../time';

// jest.config.js runs every suite in Asia/Shanghai, eight hours east of UTC.
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.useFakeTimers({ now: new Date('2025-03-05T20:30:00Z') }); // 04:30 on 6 March in Shanghai
});
afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
});

test('the device is eight hours east of UTC', () => {
  expect(new Date().getTimezoneOffset()).toBe(-480);
});

// One timestamp at a time, or many against the same day: the same answers, the same warnings.
describe.each([
  ['isToday', (text?: string | null) => isToday(text)],
  ['todayTest', (text?: string | null) => todayTest()(text)],
])('%s', (_fn, today) => {
  // The local 6th runs from 16:00 UTC on the 5th up to 16:00 UTC on the 6th; 01:00 at +09:00 is
  // exactly its first moment. todayTest() is called inside each case, after the clock is frozen.
  test.each([
    ['20:00 UTC on the 5th is the 6th here', '2025-03-05 20:00:00.000000+00', true],
    ['16:00 UTC on the 5th is midnight of the 6th', '2025-03-05 16:00:00.000000+00', true],
    ['15:59:59.999 UTC on the 5th is still the 5th', '2025-03-05 15:59:59.999999+00', false],
    ['the fraction beyond milliseconds is dropped', '2025-03-05 15:59:59.9999999+00', false],
    ['a time with no zone is local', '2025-03-06 00:10:00', true],
    ['a local time yesterday', '2025-03-05 23:59:59', false],
    ['another zone', '2025-03-06T01:00:00+09:00', true],
    ['tomorrow', '2025-03-06 16:00:00.000000+00', false],
  ])('%s: %s → %p', (_name, text, expected) => {
    expect(today(text)).toBe(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([[''], [undefined], [null]])('%p is false and warns of nothing', (text) => {
    expect(today(text)).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });

  // The warning carries the text as rewritten: only the first space becomes T, and +00 becomes Z
  // with the fraction cut to three digits, while +08 and +05 keep all six.
  test.each([
    ['not a date', 'notTa date'],
    ['2025-02-30 10:00:00.000000+08', '2025-02-30T10:00:00.000000+08'],
    ['2025-03-05 24:00:00.000000+05', '2025-03-05T24:00:00.000000+05'],
    ['2025-03-05 10:00:00.123456+0800x', '2025-03-05T10:00:00.123456+0800x'],
    ['March 6, 2025', 'MarchT6, 2025'],
    ['2025-03-05 25:00:00.000000+00', '2025-03-05T25:00:00.000Z'],
  ])('%s is false and warns with the rewritten text', (text, rewritten) => {
    expect(today(text)).toBe(false);
    expect(warn).toHaveBeenCalledWith('⚠️ Invalid date:', rewritten);
  });
});

describe('formatToShortDate', () => {
  // The day stays the UTC one: 20:00+00 on the 5th is the 6th in Shanghai, yet gives 2025/03/05.
  test.each([
    ['2025-03-05 20:00:00.000000+00', '2025/03/05'],
    ['2025-03-05 23:30:00.000000+00', '2025/03/05'],
    ['2025-12-31 00:00:00.5+00', '2025/12/31'],
    ['', ''],
    [undefined, ''],
    ['soon', ''],
  ])('%p → %p', (text, expected) => expect(formatToShortDate(text)).toBe(expected));
});

describe('generatePostgresTimestampUTC', () => {
  // Date.UTC counts months from 0, so 2 is March; 45 ms is padded to 045, then filled to six
  // digits as 045000.
  test.each([
    [Date.UTC(2025, 2, 5, 7, 8, 9, 45), '2025-03-05 07:08:09.045000+00'],
    [Date.UTC(2025, 2, 5, 7, 8, 9, 0), '2025-03-05 07:08:09.000000+00'],
    [Date.UTC(2024, 11, 31, 23, 59, 59, 999), '2024-12-31 23:59:59.999000+00'],
  ])('%p → %s', (ms, expected) => expect(generatePostgresTimestampUTC(new Date(ms))).toBe(expected));

  test('without argument it is the present moment in UTC, not local time', () => {
    expect(generatePostgresTimestampUTC()).toBe('2025-03-05 20:30:00.000000+00');
  });

  // The text written is 20:30 on the 5th in UTC, read back as 04:30 on the local 6th.
  test('what it writes, isToday reads as today', () => {
    expect(isToday(generatePostgresTimestampUTC())).toBe(true);
  });
});
