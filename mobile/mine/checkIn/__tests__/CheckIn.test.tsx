/*
 * Tests the check-in hook and its dialog together, through a real button and requests to a local
 * server. A test sets the three answers, presses the button, then reads the screen, the toast spy
 * and the request bodies the server kept. The server is shared and reset before each test, so a
 * test should let its own calls finish before it ends.
 */
import '../../../test-support/apiOrigin';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { User } from '../../../api/types';
import { startEnvelopeServer, type EnvelopeServer } from '../../../test-support/envelopeServer';
import { useCheckIn } from '../useCheckIn';

const USER: User = {
  id: 1,
  username: 'xiaoming',
  nickname: '小明',
  phone: '',
  avatar: '',
  is_enabled_zip: false,
};
/**
 * A copy of the dialog's colour, which is not exported; if the two differ, hasAmberDot finds
 * nothing.
 */
const AMBER = 'rgba(255, 196, 0, 1)';

/**
 * The hook hands back its dialog as an element, so a component has to place it. This one does,
 * beside a button that calls handleSignIn.
 */
function Harness() {
  const { handleSignIn, dialog } = useCheckIn(USER);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="签到" onPress={handleSignIn}>
        <Text>签到</Text>
      </Pressable>
      {dialog}
      <Toast />
    </>
  );
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since toISOString would give the UTC day: 02:00 on 1 March in UTC+8
 * is still the last day of February there. Months count from 0, so December is 11 + 1, and padding
 * turns 5 into "05".
 */
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const today = dateText(new Date());
// Another day of this month, so that it is drawn beside today.
const otherDay = dateText(
  new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() === 1 ? 2 : 1),
);

let server: EnvelopeServer;
let toast: jest.SpyInstance;
beforeAll(async () => {
  server = await startEnvelopeServer();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  // The spy has no replacement, so the toast is still shown while its arguments are recorded.
  toast = jest.spyOn(Toast, 'show');
});
afterEach(() => jest.restoreAllMocks());

const toasts = () => toast.mock.calls.map(([t]) => [t.type, t.text1]);
/**
 * Throws unless the date is drawn, so it can only be used for days on the month in view.
 */
const day = (date: string) => screen.getByTestId(`checkInCalendar.day_${date}`);
const hasAmberDot = (node: ReactTestInstance): boolean =>
  node.findAll((n: ReactTestInstance) => {
    const style = StyleSheet.flatten(n.props.style) ?? {};
    // The width tells a dot from today's background, which has the same amber. The type check
    // keeps to host elements, so a component that merely passes the style on does not count.
    return (
      typeof n.type === 'string' &&
      style.backgroundColor === AMBER &&
      style.opacity === 1 &&
      style.width === 6
    );
  }).length > 0;

/**
 * Sets the replies of all three steps. A second call replaces them, which is how a test changes
 * the answers between two openings.
 */
function answer({ message, streak, days }: { message: string; streak: unknown[]; days: unknown[] }) {
  server.on('/usersSignIn/signIn', () => ({ message }));
  server.on('/usersSignIn/getContinuousSignDay', () => streak);
  server.on('/usersSignIn/getSignDays', () => days);
}

/**
 * Asked for by role, because the open dialog has a heading with the same name.
 */
const checkIn = () => fireEvent.press(screen.getByRole('button', { name: '签到' }));
const closeDialog = () => fireEvent.press(screen.getByRole('button', { name: '返回' }));
// Settled: the answers are in, and a success toast (500 ms after signIn) would have shown.
const settle = () => new Promise((resolve) => setTimeout(resolve, 700));

describe('check-in', () => {
  test('opens the dialog at once, records the day, then shows the streak and marks today', async () => {
    answer({ message: '签到成功', streak: [{ consecutive_days: 3 }], days: [today] });
    render(<Harness />);
    checkIn();

    // Nothing is awaited since the press, so this sees the starting "0" from before the first
    // answer.
    expect(screen.getByText('已连续打卡0天')).toBeTruthy();
    expect(await screen.findByText('已连续打卡3天')).toBeTruthy();
    await waitFor(() => expect(toasts()).toEqual([['success', '签到成功']]));

    // The marks come from the third request, after the streak, and so need a wait of their own.
    await waitFor(() => expect(hasAmberDot(day(today))).toBe(true));
    expect(day(today).props.accessibilityLabel).toMatch(/^今天 .*已签到$/);
    expect(hasAmberDot(day(otherDay))).toBe(false);
    for (const op of [
      '/usersSignIn/signIn',
      '/usersSignIn/getContinuousSignDay',
      '/usersSignIn/getSignDays',
    ]) {
      expect(server.bodies(op)).toEqual([{ user_id: 1 }]);
    }
  });

  test('a second check-in on the same day shows no toast yet refreshes the streak and the marks', async () => {
    answer({ message: '签到成功', streak: [{ consecutive_days: 3 }], days: [today] });
    render(<Harness />);
    checkIn();
    await screen.findByText('已连续打卡3天');
    await settle();
    closeDialog();

    // Both the streak (3 to 4) and the marks (otherDay added) differ from the first answers, so a
    // refresh can be seen on screen.
    answer({ message: '已签到', streak: [{ consecutive_days: 4 }], days: [otherDay, today] });
    checkIn();
    expect(await screen.findByText('已连续打卡4天')).toBeTruthy();
    await waitFor(() => expect(hasAmberDot(day(otherDay))).toBe(true));
    await settle();

    // The settle calls after both openings give a second toast time to appear, so one entry means
    // the second opening showed none.
    expect(toasts()).toEqual([['success', '签到成功']]);
    expect(server.bodies('/usersSignIn/signIn')).toHaveLength(2);
  });

  test('empty answers keep the streak and marks of an earlier opening; a zero streak shows 0', async () => {
    answer({ message: '签到成功', streak: [{ consecutive_days: 5 }], days: [today] });
    render(<Harness />);
    checkIn();
    await screen.findByText('已连续打卡5天');
    closeDialog();

    answer({ message: '已签到', streak: [], days: [] });
    checkIn();
    // Empty answers change nothing on screen, so the wait is for the second request of the last
    // step instead.
    await waitFor(() => expect(server.bodies('/usersSignIn/getSignDays')).toHaveLength(2));
    await settle();
    expect(screen.getByText('已连续打卡5天')).toBeTruthy();
    expect(hasAmberDot(day(today))).toBe(true);
    closeDialog();

    answer({ message: '已签到', streak: [{ consecutive_days: 0 }], days: [today] });
    checkIn();
    expect(await screen.findByText('已连续打卡0天')).toBeTruthy();
  });

  test('a failed call is reported and ends the steps; the dialog stays open as it was', async () => {
    answer({ message: '签到成功', streak: [{ consecutive_days: 2 }], days: [today] });
    render(<Harness />);
    checkIn();
    await screen.findByText('已连续打卡2天');
    await settle();
    closeDialog();

    server.on('/usersSignIn/signIn', () => ({ message: '已签到' }));
    // Only the second of the three steps fails, so the one getSignDays request counted below is
    // the first opening's, and the streak still reads 2.
    server.on('/usersSignIn/getContinuousSignDay', () => {
      throw new Error('down');
    });
    checkIn();
    await waitFor(() => expect(toasts()).toContainEqual(['error', '服务器开小差了']));
    await settle();
    expect(server.bodies('/usersSignIn/getSignDays')).toHaveLength(1);
    expect(screen.getByRole('header', { name: '签到' })).toBeTruthy();
    expect(screen.getByText('已连续打卡2天')).toBeTruthy();
  });

  test('the calendar speaks Chinese: the month as a heading (2026年12月) between named buttons, weekdays from Sunday', async () => {
    // This message starts no toast timer, and the empty lists leave the streak and marks alone.
    answer({ message: '已签到', streak: [], days: [] });
    render(<Harness />);
    checkIn();
    const now = new Date();
    const monthName = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月`;
    await screen.findByRole('header', { name: monthName(now) });
    const header = screen.getByTestId('checkInCalendar.header');
    expect(
      within(header)
        .getAllByText(/^[日一二三四五六]$/)
        .map((t) => t.props.children),
    ).toEqual(['日', '一', '二', '三', '四', '五', '六']);
    // Nothing in it is a nameless adjustable element.
    expect(screen.queryByRole('adjustable')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '下个月' }));
    // Day 1 avoids an overflow: 31 January with only its month raised would land in March. In
    // December the month becomes 12, which Date turns into January of the next year.
    expect(
      screen.getByRole('header', { name: monthName(new Date(now.getFullYear(), now.getMonth() + 1, 1)) }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '上个月' }));
    expect(screen.getByRole('header', { name: monthName(now) })).toBeTruthy();
    // The check-in's own calls must end before the server stops.
    await waitFor(() => expect(server.bodies('/usersSignIn/getSignDays')).toHaveLength(1));
    await settle();
  });
});
