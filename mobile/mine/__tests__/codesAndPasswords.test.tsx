/*
 * Drives the account screen as a user would, through sending codes, changing and resetting a
 * password and editing the profile, against a running test server. The helpers act on the front
 * dialog, while `seen` records toasts and request paths. Tests usually clear that record once the
 * set-up is done and then compare whole lists, so an extra call or toast fails as surely as a
 * missing one. Where stored data matters, a direct sign-in checks what the server holds, not just
 * what the screen shows.
 */
import '../../test-support/apiOrigin';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { freshPhone, registerAccount, signInAccount, type Account } from '../../test-support/accounts';
import { setItemAsync } from '../../test-support/fakeSecureStore';
import { found, until } from '../../test-support/until';
import { accountScreenSuite } from '../../test-support/screenSuite';
import { renderMine } from '../../test-support/renderMine';

// Replaces the in-memory store of the general set-up with the one whose `setItemAsync` is imported
// above, so a token written by a test is the one the app reads. The factory calls `require` itself
// because Babel lifts `jest.mock` above the imports.
jest.mock('expo-secure-store', () => require('../../test-support/fakeSecureStore'));
jest.mock('../../platform/backKey', () => require('../../test-support/fakeBackKey'));

const suite = accountScreenSuite();
const { seen } = suite;

// The server sends a number a new code only a minute after the last one, and every account's number
// has just had one (its registration). The tests that need a second code for these accounts move the
// server's clock past that minute instead of waiting it out.
const RESEND_AFTER_MS = 61_000;
/**
 * `at` is the time just before the two registrations, from which `resendAllowed` counts.
 */
let seasoned: { reset: Account; profile: Account; at: number };
// Each of these accounts is used by one test, since that test changes the account or uses up its
// next code.
beforeAll(async () => {
  const at = Date.now();
  seasoned = {
    reset: await registerAccount(suite.server(), '忘了密码'),
    profile: await registerAccount(suite.server(), '老名字'),
    at,
  };
});
/**
 * Takes the later of the two times so that the server's clock is not turned back: 20 s after `at`
 * it jumps to `at` + 61 s, but 90 s after `at` it is simply set to the present.
 */
const resendAllowed = () =>
  suite.server().setNow(new Date(Math.max(Date.now(), seasoned.at + RESEND_AFTER_MS)));
// Runs after every test, moved clock or not, so a shift cannot reach the next test's codes.
afterEach(() => suite.server().setNow(null));

beforeEach(async () => {
  // Keep the first-visit privacy notice out of these tests.
  await AsyncStorage.setItem('isFirst2', '1');
});

/** The dialogs that are shown (not leaving), in the order they are stacked: front last. */
const shownLayers = () => screen.queryAllByTestId(/^dialog-/);
/**
 * Cuts the seven characters of the prefix: `dialog-登录` becomes `登录`.
 */
const openDialogs = () => shownLayers().map((d) => String(d.props.testID).slice('dialog-'.length));
/**
 * Compares the whole stack in order, so a dialog left open behind the expected one fails too.
 * Called with no titles, it waits until every dialog has gone.
 */
const expectOpen = (...titles: string[]) => until(() => expect(openDialogs()).toEqual(titles));
/**
 * Searching only the front dialog keeps names that occur in several, such as 返回 and 保存,
 * unambiguous. It needs an open dialog, so wait with `expectOpen` first.
 */
const front = () => within(shownLayers().at(-1) as ReturnType<typeof screen.getByTestId>);

/**
 * `changeText` hands over the whole text at once, replacing what the field held, so an empty
 * string clears it.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(front().getByPlaceholderText(placeholder), text);
const valueOf = (placeholder: string) => front().getByPlaceholderText(placeholder).props.value as string;
const tap = (name: string) => fireEvent.press(front().getByRole('button', { name }));
/**
 * Returns null when the link is absent, where `getByRole` would throw, because tests check for
 * both its presence and its absence.
 */
const sendLink = () => front().queryByRole('button', { name: '发送验证码' });
const fill = (fields: Record<string, string>) =>
  Object.entries(fields).forEach(([placeholder, text]) => type(placeholder, text));
/**
 * Waits in real time inside `act`, so state changes that happen meanwhile are rendered before the
 * next check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * A signed-out start brings up the login dialog by itself, so it has to be waited for and closed
 * before the 注册 link is pressed.
 */
async function openRegister() {
  renderMine();
  await expectOpen('登录');
  tap('返回');
  await expectOpen();
  fireEvent.press(screen.getByRole('link', { name: '注册' }));
  await expectOpen('注册');
}

/**
 * The boxes are ticked on the login dialog, before leaving it, so that a test can later tell
 * whether they were reset.
 */
async function openForget({ tickConsent = false } = {}) {
  renderMine();
  await expectOpen('登录');
  if (tickConsent) {
    fireEvent.press(front().getByTestId('consent-agreement'));
    fireEvent.press(front().getByTestId('consent-privacy'));
  }
  fireEvent.press(front().getByText('忘记密码'));
  await expectOpen('忘记密码');
}

async function signedIn(account: Account) {
  const { user, token } = await signInAccount(account);
  // The token is stored before the screen is rendered, so it is already there for whatever the
  // start-up reads.
  await setItemAsync('token', token);
  const view = renderMine({ user, token });
  await found(() => screen.getByRole('link', { name: '退出登录' }));
  // Signing in makes the screen ask for the user's plan. Waiting for that call before the reset
  // keeps it out of the test's own list of calls.
  await until(() => expect(seen.calls()).toContain('/studyPlans/getUserPlan'));
  await act(async () => undefined);
  seen.reset();
  return view;
}

describe('sending a code', () => {
  // A usable number has eleven digits and starts with 1. Each bad row breaks one rule, and the
  // empty one has a message of its own.
  test.each([
    ['empty', '', '请输入手机号'],
    ['ten digits', '1390000000', '手机号格式不正确'],
    ['twelve digits', '139000000001', '手机号格式不正确'],
    ['with a country code', '+8613900000000', '手机号格式不正确'],
    ['with spaces', '139 0000 0000', '手机号格式不正确'],
    ['starting with 2', '23900000000', '手机号格式不正确'],
    ['with a letter', '1390000000a', '手机号格式不正确'],
  ])('a number that is %s gives its error toast only', async (_case, phone, message) => {
    await openRegister();
    type('请输入手机号', phone);
    seen.reset();
    tap('发送验证码');
    // There is no request to wait for: letting pending promises finish is enough for a wrongly
    // started call to show up in the record.
    await act(async () => undefined);
    expect(seen.toasts()).toEqual([['error', message]]);
    expect(seen.calls()).toEqual([]);
    expect(sendLink()).not.toBeNull();
  });

  describe('with the countdown on a fake clock', () => {
    // Only the countdown's repeating timer is faked: the server answers in real time.
    beforeEach(() => {
      // With these names left real, the repeating interval is what the fake clock drives. As
      // `Date` is real too, going from 60 to 59 must come from a tick and not from reading the
      // time.
      jest.useFakeTimers({
        doNotFake: [
          'Date',
          'hrtime',
          'nextTick',
          'performance',
          'queueMicrotask',
          'requestAnimationFrame',
          'cancelAnimationFrame',
          'requestIdleCallback',
          'cancelIdleCallback',
          'setImmediate',
          'clearImmediate',
          'setTimeout',
          'clearTimeout',
        ],
      });
    });
    afterEach(() => jest.useRealTimers());
    // Advancing inside `act` renders each new count before the text is checked.
    const seconds = (s: number) => act(() => jest.advanceTimersByTime(s * 1000));

    test('a good number is sent a code; one countdown of 60 s hides the link in every code field', async () => {
      const phone = freshPhone();
      await openRegister();
      type('请输入手机号', phone);
      seen.reset();
      tap('发送验证码');
      await until(() => expect(seen.toasts()).toEqual([['success', '验证码已发送！']]));
      expect(seen.calls()).toEqual(['/smsService/sendCode']);
      // Asks the server itself, so the success toast is backed by a real six-digit code for this
      // number.
      expect(suite.server().lastCode(phone)).toMatch(/^\d{6}$/);
      expect(front().getByText('60秒后重试')).toBeTruthy();
      expect(sendLink()).toBeNull();
      await seconds(1);
      expect(front().getByText('59秒后重试')).toBeTruthy();

      // The forgotten-password dialog shows the same countdown.
      tap('返回');
      await expectOpen();
      fireEvent.press(screen.getByRole('link', { name: '登录' }));
      await expectOpen('登录');
      fireEvent.press(front().getByText('忘记密码'));
      await expectOpen('忘记密码');
      expect(front().getByText('59秒后重试')).toBeTruthy();
      expect(sendLink()).toBeNull();

      // One second has passed already, so 58 more make 59 and leave 1; the next second completes
      // the 60 and brings the link back.
      await seconds(58);
      expect(front().getByText('1秒后重试')).toBeTruthy();
      await seconds(1);
      expect(sendLink()).not.toBeNull();
      expect(front().queryByText(/秒后重试/)).toBeNull();
      // Five seconds past the end, the link must still be there: the count neither starts again
      // nor runs on below zero.
      await seconds(5);
      expect(sendLink()).not.toBeNull();
      expect(seen.calls()).toEqual(['/smsService/sendCode']);
    });
  });

  // The countdown may start only on a successful send; otherwise a refusal would lock the user out
  // for a further minute.
  test('a send the server refuses starts no countdown', async () => {
    // The registration has just sent this number a code.
    const account = await registerAccount(suite.server());
    await openRegister();
    type('请输入手机号', account.phone);
    seen.reset();
    tap('发送验证码');
    await until(() => expect(seen.toasts()).toEqual([['error', '发送过于频繁，请60秒后再试']]));
    expect(seen.calls()).toEqual(['/smsService/sendCode']);
    expect(sendLink()).not.toBeNull();
    expect(front().queryByText(/秒后重试/)).toBeNull();
  });
});

describe('password change', () => {
  let account: Account;
  // One account serves the rejected changes, since none of them alters its password. The test that
  // succeeds registers its own.
  beforeAll(async () => {
    account = await registerAccount(suite.server());
  });

  async function openEditPassword(who: Account, fields: Record<string, string>) {
    const view = await signedIn(who);
    fireEvent.press(screen.getByRole('button', { name: '修改密码' }));
    await expectOpen('修改密码');
    fill(fields);
    return view;
  }

  // The row that is both empty and differing fixes the order of the checks: missing fields are
  // reported before a mismatch.
  test.each([
    ['nothing filled', '', '', '', '请填写所有字段'],
    ['no old password', '', 'newpass456', 'newpass456', '请填写所有字段'],
    ['no new password', 'secret123', '', 'newpass456', '请填写所有字段'],
    ['no repeat', 'secret123', 'newpass456', '', '请填写所有字段'],
    ['empty and differing', '', 'newpass456', 'other789', '请填写所有字段'],
    ['new passwords differ', 'secret123', 'newpass456', 'other789', '新密码两次填写不一致'],
  ])('%s', async (_case, oldPassword, newPassword, repeat, message) => {
    await openEditPassword(account, {
      输入旧密码: oldPassword,
      输入新密码: newPassword,
      再次输入新密码: repeat,
    });
    tap('保存');
    await act(async () => undefined);
    expect(seen.toasts()).toEqual([['error', message]]);
    expect(seen.calls()).toEqual([]);
    expect(openDialogs()).toEqual(['修改密码']);
  });

  test('a wrong old password gives the server error and the dialog stays with its fields', async () => {
    await openEditPassword(account, {
      输入旧密码: 'wrongpass1',
      输入新密码: 'newpass456',
      再次输入新密码: 'newpass456',
    });
    tap('保存');
    await until(() => expect(seen.toasts()).toEqual([['error', '旧密码不正确']]));
    expect(seen.calls()).toEqual(['/users/editPassword']);
    // The success toast of a real change comes about a second after the dialog closes, so waiting
    // 1.2 s shows that none follows a refusal.
    await wait(1200);
    expect(seen.toasts()).toEqual([['error', '旧密码不正确']]);
    expect(openDialogs()).toEqual(['修改密码']);
    expect(valueOf('输入旧密码')).toBe('wrongpass1');
    // The old password still signs in, so the refused change altered nothing on the server.
    await expect(signInAccount(account)).resolves.toHaveProperty('token');
  });

  test('a change closes the dialog, the toast comes a second later, and the new password signs in', async () => {
    const who = await registerAccount(suite.server());
    await openEditPassword(who, {
      输入旧密码: who.password,
      输入新密码: 'newpass456',
      再次输入新密码: 'newpass456',
    });
    // The old password shown as typed, before saving.
    fireEvent.press(front().getAllByRole('button', { name: '显示密码' })[0]);
    tap('保存');
    await until(() => expect(openDialogs()).toEqual([]));
    // Taken when the polling notices the closed dialog, which can be a little after it really
    // closed.
    const closedAt = Date.now();
    expect(seen.calls()).toEqual(['/users/editPassword']);
    expect(seen.toasts()).toEqual([]);
    await until(() => expect(seen.toasts()).toEqual([['success', '修改密码成功！']]), 3000);
    const late = Date.now() - closedAt;
    // The bound is below 1000 because the measured time starts late: a close noticed 100 ms late
    // makes a one-second delay look like 900 ms.
    expect(late).toBeGreaterThanOrEqual(850);
    expect(late).toBeLessThan(1500);
    // Both passwords are tried, as the new one working does not prove that the old one stopped.
    await expect(signInAccount({ ...who, password: 'newpass456' })).resolves.toHaveProperty('token');
    await expect(signInAccount(who)).rejects.toThrow('用户名或密码错误');

    // Reopened, the dialog holds no password and masks what will be typed.
    fireEvent.press(screen.getByRole('button', { name: '修改密码' }));
    await expectOpen('修改密码');
    // The first field was switched to plain text before saving, so finding it masked again shows
    // that closing reset the shared reveal state.
    for (const placeholder of ['输入旧密码', '输入新密码', '再次输入新密码']) {
      expect(valueOf(placeholder)).toBe('');
      expect(front().getByPlaceholderText(placeholder).props.secureTextEntry).toBe(true);
    }
  });
});

describe('forgotten password', () => {
  // A complete form from which each row below blanks or changes one field, so a failure points to
  // that field.
  const FULL = {
    手机号: '13900000000',
    验证码: '123456',
    输入新密码: 'newpass456',
    再次输入新密码: 'newpass456',
  };

  // The cast gives all rows one type, since `{}` and the spread objects would otherwise be
  // inferred as different shapes.
  test.each([
    ['nothing filled', {}, '请填写所有字段'],
    ['no number', { ...FULL, 手机号: '' }, '请填写所有字段'],
    ['no code', { ...FULL, 验证码: '' }, '请填写所有字段'],
    ['no new password', { ...FULL, 输入新密码: '' }, '请填写所有字段'],
    ['no repeat, and differing', { ...FULL, 再次输入新密码: '' }, '请填写所有字段'],
    ['new passwords differ', { ...FULL, 再次输入新密码: 'other789' }, '新密码两次填写不一致'],
  ] as [string, Record<string, string>, string][])('%s', async (_case, fields, message) => {
    await openForget();
    fill(fields);
    seen.reset();
    tap('保存');
    await act(async () => undefined);
    expect(seen.toasts()).toEqual([['error', message]]);
    expect(seen.calls()).toEqual([]);
    expect(openDialogs()).toEqual(['忘记密码']);
  });

  test('a code the server refuses stops before the reset', async () => {
    await openForget();
    // This form passes the screen's checks and does reach the server, so it takes a fresh number
    // that has had no code.
    fill({ ...FULL, 手机号: freshPhone() });
    seen.reset();
    tap('保存');
    await until(() => expect(seen.toasts()).toEqual([['error', '验证码已失效，请重新获取']]));
    // The code check is the only call, which proves that the reset is not sent once the check
    // fails.
    expect(seen.calls()).toEqual(['/smsService/validatePhoneAndCode']);
    expect(openDialogs()).toEqual(['忘记密码']);
    expect(valueOf('输入新密码')).toBe('newpass456');
  });

  test('a reset checks the code, resets, shows the login dialog unticked, and the new password signs in', async () => {
    const who = seasoned.reset;
    // Must come before the press on 发送验证码: the registration's code would otherwise make the server
    // refuse this one.
    resendAllowed();
    // Ticking both boxes first gives the later check its meaning, since boxes that were never
    // ticked would pass as unticked anyway.
    await openForget({ tickConsent: true });
    type('手机号', who.phone);
    tap('发送验证码');
    // Waiting for the toast makes sure the new code exists before `lastCode` reads it.
    await until(() => expect(seen.lastToast()).toEqual(['success', '验证码已发送！']));
    fill({
      验证码: suite.server().lastCode(who.phone),
      输入新密码: 'newpass456',
      再次输入新密码: 'newpass456',
    });
    // Drops the call and toast of the sending, so the lists below hold only what 保存 causes.
    seen.reset();
    tap('保存');
    await expectOpen('登录');
    await until(() => expect(seen.toasts()).toEqual([['success', '重置密码成功！']]));
    expect(seen.calls()).toEqual(['/smsService/validatePhoneAndCode', '/users/resetPassword']);
    const checked = (id: string) => front().getByTestId(id).props.accessibilityState.checked as boolean;
    expect([checked('consent-agreement'), checked('consent-privacy')]).toEqual([false, false]);
    await expect(signInAccount({ ...who, password: 'newpass456' })).resolves.toHaveProperty('token');
    await expect(signInAccount(who)).rejects.toThrow('用户名或密码错误');

    // The form was cleared.
    fireEvent.press(front().getByText('忘记密码'));
    await expectOpen('忘记密码');
    // Closing the dialog clears just the passwords, so the empty number and code show that a
    // successful reset empties the rest.
    expect([valueOf('手机号'), valueOf('验证码'), valueOf('输入新密码')]).toEqual(['', '', '']);
  });
});

describe('profile', () => {
  async function openProfile(who: Account) {
    const view = await signedIn(who);
    fireEvent.press(screen.getByRole('button', { name: '修改个人信息' }));
    await expectOpen('修改个人信息');
    return view;
  }

  // The refusal has to leave three places unchanged: the typed text in the form, the user in the
  // app's store and the account on the server.
  test('the form starts from the user; a code the server refuses stops before the save', async () => {
    const who = await registerAccount(suite.server(), '原来的');
    const view = await openProfile(who);
    expect([valueOf('输入昵称'), valueOf('输入手机号'), valueOf('验证码')]).toEqual([
      '原来的',
      who.phone,
      '',
    ]);
    fill({ 输入昵称: '改了', 验证码: '000000' });
    tap('保存');
    await until(() => expect(seen.toasts()).toEqual([['error', '验证码已失效，请重新获取']]));
    expect(seen.calls()).toEqual(['/smsService/validatePhoneAndCode']);
    expect(openDialogs()).toEqual(['修改个人信息']);
    expect(valueOf('输入昵称')).toBe('改了');
    expect(view.store().user?.nickname).toBe('原来的');
    expect((await signInAccount(who)).user.nickname).toBe('原来的');
  });

  test('with a good code for a new number the nickname and number are saved and shown', async () => {
    const who = await registerAccount(suite.server(), '原来的');
    const view = await openProfile(who);
    const phone = freshPhone();
    // The number is filled in before sending because the code goes to the number in the form. A
    // fresh one has had no code, so the server's clock need not be moved.
    fill({ 输入昵称: '新昵称', 输入手机号: phone });
    tap('发送验证码');
    await until(() => expect(seen.toasts()).toEqual([['success', '验证码已发送！']]));
    expect(front().getByText('60秒后重试')).toBeTruthy();
    type('验证码', suite.server().lastCode(phone));
    seen.reset();
    tap('保存');
    await until(() => expect(seen.toasts()).toEqual([['success', '保存成功！']]));
    expect(seen.calls()).toEqual(['/smsService/validatePhoneAndCode', '/users/updateUser']);
    await expectOpen();
    expect(view.store().user).toMatchObject({ nickname: '新昵称', phone });
    expect(screen.getByText('新昵称')).toBeTruthy();
    // Signing in again reads the server's copy, which shows that the save went beyond the app's
    // store.
    expect((await signInAccount(who)).user).toMatchObject({ nickname: '新昵称', phone });

    // Opened again, the form is the saved user's, with no code left in it.
    fireEvent.press(screen.getByRole('button', { name: '修改个人信息' }));
    await expectOpen('修改个人信息');
    expect([valueOf('输入昵称'), valueOf('输入手机号'), valueOf('验证码')]).toEqual(['新昵称', phone, '']);
  });

  test('a save under the same number with an empty nickname keeps the old nickname', async () => {
    const who = seasoned.profile;
    // The number stays the same and had its code at registration, so a second one is allowed only
    // with the clock moved on.
    resendAllowed();
    const view = await openProfile(who);
    type('输入昵称', '');
    tap('发送验证码');
    await until(() => expect(seen.toasts()).toEqual([['success', '验证码已发送！']]));
    type('验证码', suite.server().lastCode(who.phone));
    seen.reset();
    tap('保存');
    await until(() => expect(seen.toasts()).toEqual([['success', '保存成功！']]));
    // An empty nickname does not block the save: both calls are still made, and the old name
    // survives in the store, on the screen and on the server.
    expect(seen.calls()).toEqual(['/smsService/validatePhoneAndCode', '/users/updateUser']);
    await expectOpen();
    expect(view.store().user).toMatchObject({ nickname: '老名字', phone: who.phone });
    expect(screen.getByText('老名字')).toBeTruthy();
    expect((await signInAccount(who)).user.nickname).toBe('老名字');
  });
});
