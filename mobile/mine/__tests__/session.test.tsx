/*
 * Takes a session through its whole life on the account screen: restore at start-up, login,
 * registration, sign-out and account deletion. Accounts are registered on the suite's server, so
 * results are checked in the store, on the device and by asking the server again. The recorder
 * seen collects calls and toasts, and is reset once the preparation is done so that the lists hold
 * only what the tested step caused. A change of navKey from 1 to 2 marks a finished login or
 * sign-out, and tests wait for it before reading the store.
 */
import '../../test-support/apiOrigin';
import { Alert, type AlertButton } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import {
  changeIsEnabledZip,
  getAllIP,
  getAllWordBook,
  getUserByToken,
  quitUser,
  saveUserPlan,
  userLogin,
} from '../../api/endpoints';
import { setCredential } from '../../api/credential';
import type { CardSet, User, WordBook } from '../../api/types';
import { DEFAULT_PLAN } from '../../state/store';
import { registerAccount, signInAccount, freshPhone, type Account } from '../../test-support/accounts';
import { failWrites, getItemAsync, setItemAsync } from '../../test-support/fakeSecureStore';
import { found, settle, until } from '../../test-support/until';
import { accountScreenSuite } from '../../test-support/screenSuite';
import { renderMine } from '../../test-support/renderMine';
import { fileSystem } from '../../test-support/tempFileSystem';
import { ResourceManager } from '../../offline/ResourceManager';
import { resetOutbox } from '../../state/outbox';

jest.mock('expo-secure-store', () => require('../../test-support/fakeSecureStore'));
jest.mock('../../platform/backKey', () => require('../../test-support/fakeBackKey'));
// The tests import fileSystem from this same module, so the files they write and look for are in
// the place the screen's code is given.
jest.mock('../../platform/fileSystem', () => require('../../test-support/tempFileSystem'));

const suite = accountScreenSuite();
const { seen } = suite;

beforeEach(async () => {
  // Keep the first-visit privacy notice out of these tests; it has its own.
  await AsyncStorage.setItem('isFirst2', '1');
});

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A press flips the box and does not set it, so a second tick on the same box would take the
 * consent away.
 */
const tick = (id: 'consent-agreement' | 'consent-privacy') => fireEvent.press(screen.getByTestId(id));
/**
 * Recognises the login dialog by a placeholder that the registration form does not use; there the
 * user name field reads 请输入用户名.
 */
const loginOpen = () => found(() => screen.getByPlaceholderText('用户名/手机号'));

// The screen's store holds the same token, so the credential stays as it was.
async function revokeToken(token: string) {
  setCredential(token);
  await quitUser({ token });
}

/**
 * The recorder is reset after the account's own sign-in, so the calls start with the screen's
 * first request. The argument shown changes only what the screen is given; the user handed back is
 * the one the server sent.
 */
async function signedIn(account: Account, shown: Partial<User> = {}) {
  const { user, token } = await signInAccount(account);
  await setItemAsync('token', token);
  seen.reset();
  return { user, token, ...renderMine({ user: { ...user, ...shown }, token }) };
}

describe('first show', () => {
  test('without a stored token the login dialog opens and nothing is asked of the server', async () => {
    renderMine();
    await loginOpen();
    expect(screen.getByText('未登录')).toBeTruthy();
    expect(seen.calls()).toEqual([]);
  });

  test('waits for the start-up restore before deciding', async () => {
    // Holds the screen in the state before the restore has ended, when it cannot know yet whether
    // anybody is signed in.
    const view = renderMine({ restored: false });
    // An empty act lets pending effects run. Without it the two absences below might hold merely
    // because nothing had happened yet.
    await act(async () => undefined);
    expect(screen.queryByText('未登录')).toBeNull();
    expect(screen.queryByPlaceholderText('用户名/手机号')).toBeNull();
    act(() => view.finishRestore());
    await loginOpen();
  });

  test('a user the restore found is shown by username when the nickname is empty; the plan is loaded', async () => {
    const account = await registerAccount(suite.server());
    await signedIn(account, { nickname: '', avatar: '' });
    expect(await found(() => screen.getByText(account.username))).toBeTruthy();
    expect(screen.getByRole('link', { name: '退出登录' })).toBeTruthy();
    // The plan is the only request: the store already holds the user, so the token is not checked
    // with the server again.
    await until(() => expect(seen.calls()).toEqual(['/studyPlans/getUserPlan']));
  });

  test('a stored token the store does not hold yet is checked with the server', async () => {
    const account = await registerAccount(suite.server(), '阿华');
    const { user, token } = await signInAccount(account);
    await setItemAsync('token', token);
    seen.reset();
    // Store and device disagree here on purpose: the store is empty while the device holds a
    // token.
    const view = renderMine();
    expect(await found(() => screen.getByText('阿华'))).toBeTruthy();
    expect(view.store().user?.id).toBe(user.id);
    expect(view.store().token).toBe(token);
    // The token has to be checked first, since the plan is loaded for the user that check returns.
    // Later calls are left open by the slice.
    expect(seen.calls().slice(0, 2)).toEqual(['/users/getUserByToken', '/studyPlans/getUserPlan']);
    expect(screen.queryByPlaceholderText('用户名/手机号')).toBeNull();
  });

  test('a stored token the store does not hold yet, with the offline copy chosen, starts the download for that user', async () => {
    const account = await registerAccount(suite.server());
    const { user, token } = await signInAccount(account);
    // The direct calls below are made outside the screen and need the credential themselves.
    setCredential(token);
    const [book] = (await getAllWordBook()) as WordBook[];
    const [set] = (await getAllIP({})) as CardSet[];
    // The download is for the card set of a plan, so the plan has to exist before the offline copy
    // is switched on.
    await saveUserPlan({
      user_id: user.id,
      word_book_id: book!.id,
      card_set_id: set!.id,
      word_count: 30,
      every_day_num: 10,
      scroll_percent: 0,
    });
    await changeIsEnabledZip({ user_id: user.id, isEnabledZip: true });
    // Taken back before rendering, so that the screen has to work from the stored token alone as
    // it would after a fresh start.
    setCredential('');
    await setItemAsync('token', token);
    seen.reset();
    renderMine();
    // This request is the sign that the download has begun; the test does not wait for its end.
    await until(() => expect(seen.calls()).toContain('/studyPlans/getPlanResource'));
    expect(screen.getByRole('switch').props.value).toBe(true);
    // The restored plan must be in place when the download starts, or the learner would be told to
    // choose a card set although one is chosen.
    expect(seen.toasts()).not.toContainEqual(['error', '请先制定计划选择要学习的卡片集！']);
  });

  test('a stored token the server refuses is asked once, is forgotten, and the learner is offered the login', async () => {
    await setItemAsync('token', 'not-a-token');
    renderMine();
    await loginOpen();
    expect(seen.calls()).toEqual(['/users/getUserByToken']);
    expect(screen.getByText('未登录')).toBeTruthy();
    // The refused token is overwritten with an empty string, so the key exists but no longer holds
    // a sign-in.
    expect(await getItemAsync('token')).toBe('');
  });
});

describe('login', () => {
  // The rows fix the order of the checks: fields first, then the agreement, then privacy. In the
  // first row everything is missing, yet only the message about the fields appears.
  test.each([
    ['empty fields, boxes unticked', '', '', [], '请填写所有字段'],
    ['no password', 'someone', '', ['consent-agreement', 'consent-privacy'], '请填写所有字段'],
    ['both boxes unticked', 'someone', 'pw', [], '请阅读后同意勾选用户协议'],
    ['privacy unticked', 'someone', 'pw', ['consent-agreement'], '请阅读后同意勾选隐私协议'],
    ['agreement unticked', 'someone', 'pw', ['consent-privacy'], '请阅读后同意勾选用户协议'],
  ] as const)('%s: %s', async (_case, username, password, boxes, message) => {
    renderMine();
    await loginOpen();
    type('用户名/手机号', username);
    type('密码', password);
    boxes.forEach(tick);
    press('登录');
    // Read directly after the press, without waiting, because these checks run before any request
    // is made.
    expect(seen.toasts()).toEqual([['error', message]]);
    expect(seen.calls()).toEqual([]);
  });

  test('the grey consent texts flip the boxes as the boxes do', async () => {
    renderMine();
    await loginOpen();
    type('用户名/手机号', 'someone');
    type('密码', 'pw');
    // The same text stands beside both boxes, so the two are told apart by order: agreement first,
    // privacy second.
    const [agreementText, privacyText] = screen.getAllByText('已阅读并同意');
    fireEvent.press(agreementText);
    // Pressed once the agreement is ticked; pressed twice privacy is ticked and unticked again.
    // The message about privacy below proves both results at once.
    fireEvent.press(privacyText);
    fireEvent.press(privacyText);
    press('登录');
    expect(seen.lastToast()).toEqual(['error', '请阅读后同意勾选隐私协议']);
  });

  test('a refused login keeps the dialog open and nobody signed in', async () => {
    const view = renderMine();
    await loginOpen();
    type('用户名/手机号', 'nobody-here');
    type('密码', 'wrong-pw');
    tick('consent-agreement');
    tick('consent-privacy');
    press('登录');
    await until(() => expect(seen.lastToast()).toEqual(['error', '用户名或密码错误']));
    expect(view.store().user).toBeNull();
    // The tabs are rebuilt only for a login that succeeded, so the count has to stay at its start
    // value.
    expect(view.store().navKey).toBe(1);
    expect(screen.getByPlaceholderText('用户名/手机号')).toBeTruthy();
  });

  test('a login stores user and token, keeps the token on the device and rebuilds the tabs', async () => {
    const account = await registerAccount(suite.server());
    const view = renderMine();
    await loginOpen();
    type('用户名/手机号', account.username);
    type('密码', account.password);
    tick('consent-agreement');
    tick('consent-privacy');
    press('登录');
    // Waiting for the rebuilt tabs comes first, since user and token are read from the store
    // straight after it.
    await until(() => expect(view.store().navKey).toBe(2));
    const { user, token } = view.store();
    expect(user?.username).toBe(account.username);
    expect(token).not.toBe('');
    expect(await getItemAsync('token')).toBe(token);
    expect(seen.toasts()).toEqual([]);
    // The dialog needs time to leave, so its absence is checked only after settling.
    await settle();
    expect(screen.queryByPlaceholderText('用户名/手机号')).toBeNull();
  });

  test('a token the device cannot keep still signs in for this run and tells the learner', async () => {
    const account = await registerAccount(suite.server());
    const view = renderMine();
    await loginOpen();
    type('用户名/手机号', account.username);
    type('密码', account.password);
    tick('consent-agreement');
    tick('consent-privacy');
    // Switched on just before the press, so the write that fails is the one for the new token.
    failWrites(true);
    press('登录');
    await until(() => expect(view.store().navKey).toBe(2));
    expect(view.store().user?.username).toBe(account.username);
    // Waited for separately, as the message may come after the tabs have been rebuilt.
    await until(() =>
      expect(seen.lastToast()).toEqual(['error', '登录信息未能保存到设备，下次打开需重新登录']),
    );
  });
});

describe('registration', () => {
  // The keys are the placeholders of the form, which lets openRegister type each entry into the
  // field of the same name.
  const FULL = {
    请输入手机号: '13900000000',
    验证码: '123456',
    请输入昵称: '小红',
    请输入用户名: 'xiaohong',
    请输入密码: 'secret123',
    请再次输入密码: 'secret123',
  };
  type Form = Partial<Record<keyof typeof FULL, string>>;

  // The login dialog opens by itself and has to be closed before the link to 注册 is used. Fields
  // left out of the form stay empty, so {} tests an untouched form.
  async function openRegister(form: Form) {
    const view = renderMine();
    await loginOpen();
    press('返回');
    await settle();
    fireEvent.press(screen.getByRole('link', { name: '注册' }));
    await settle();
    for (const [placeholder, text] of Object.entries(form)) type(placeholder, text);
    return view;
  }

  // The order of the checks again: all fields, then equal passwords, then the agreement. The third
  // row also lacks the tick, but the message about the passwords comes first.
  test.each([
    ['nothing filled', {}, true, '请填写所有字段'],
    ['everything but the code', { ...FULL, 验证码: '' }, true, '请填写所有字段'],
    ['passwords differ, boxes unticked', { ...FULL, 请再次输入密码: 'other123' }, false, '两次密码不一致'],
    ['agreement unticked', FULL, false, '请阅读后同意勾选用户协议'],
  ] as [string, Form, boolean, string][])('%s: %s', async (_case, form, agree, message) => {
    await openRegister(form);
    seen.reset();
    if (agree) tick('consent-agreement');
    press('注册');
    expect(seen.toasts()).toEqual([['error', message]]);
    expect(seen.calls()).toEqual([]);
  });

  // A fresh number for which no code was ever sent. The code is checked by a request of its own,
  // and its failure must keep /users/addUser from being called.
  test('a wrong code stops before the account is created', async () => {
    await openRegister({ ...FULL, 请输入手机号: freshPhone(), 验证码: '000000' });
    seen.reset();
    tick('consent-agreement');
    press('注册');
    await until(() => expect(seen.toasts()).toEqual([['error', '验证码已失效，请重新获取']]));
    expect(seen.calls()).toEqual(['/smsService/validatePhoneAndCode']);
    expect(screen.getByPlaceholderText('请输入昵称')).toBeTruthy();
  });

  test('with the agreement ticked and privacy not, it registers, reopens login and does not sign in', async () => {
    const phone = freshPhone();
    // The code from FULL is typed here as a filler and replaced below by the one the server really
    // sent.
    const view = await openRegister({ ...FULL, 请输入手机号: phone, 请输入用户名: `reg${phone}` });
    fireEvent.press(screen.getByRole('button', { name: '发送验证码' }));
    // The countdown appears once the code has been sent, so the server has one to hand out when
    // lastCode asks for it.
    await found(() => screen.getByText('60秒后重试'));
    type('验证码', suite.server().lastCode(phone));
    tick('consent-agreement');
    seen.reset();
    press('注册');
    await until(() => expect(seen.lastToast()).toEqual(['success', '注册成功！']));
    // The order is part of the check: the code is confirmed before the account is created, and no
    // login request follows.
    expect(seen.calls()).toEqual(['/smsService/validatePhoneAndCode', '/users/addUser']);
    expect(view.store().user).toBeNull();
    await settle();
    expect(screen.queryByPlaceholderText('请输入昵称')).toBeNull();
    expect(screen.getByPlaceholderText('用户名/手机号')).toBeTruthy();
    // The tick was made in the registration form; the login dialog that opens next must ask for
    // consent anew.
    expect(screen.getByTestId('consent-agreement').props.accessibilityState).toMatchObject({
      checked: false,
    });
    // The form was cleared: opening it again shows empty fields.
    press('返回');
    await settle();
    fireEvent.press(screen.getByRole('link', { name: '注册' }));
    expect((await found(() => screen.getByPlaceholderText('请输入昵称'))).props.value).toBe('');
    // Logs in past the screen to show that the account exists on the server with the name and
    // password typed.
    await expect(userLogin({ username: `reg${phone}`, password: 'secret123' })).resolves.toHaveProperty(
      'token',
    );
  });
});

describe('sign-out', () => {
  test('revokes the token, empties store and device and rebuilds the tabs', async () => {
    const account = await registerAccount(suite.server());
    const view = await signedIn(account);
    fireEvent.press(await found(() => screen.getByRole('link', { name: '退出登录' })));
    await until(() => expect(view.store().navKey).toBe(2));
    // The plan goes back to its default as well, so the next learner on this device does not see
    // the last one's plan.
    expect(view.store()).toMatchObject({ user: null, token: '', plan: DEFAULT_PLAN });
    expect(await getItemAsync('token')).toBe('');
    seen.reset();
    // Asks the server with the old token: emptying the device alone would leave that token usable.
    await expect(getUserByToken({ token: view.token })).rejects.toThrow();
  });

  test('a sign-in the server no longer accepts (406) still signs the device out', async () => {
    const account = await registerAccount(suite.server());
    const view = await signedIn(account);
    // Revoked elsewhere, e.g. by a password reset on another phone.
    await revokeToken(view.token);
    fireEvent.press(await found(() => screen.getByRole('link', { name: '退出登录' })));
    await until(() => expect(view.store().navKey).toBe(2));
    expect(view.store()).toMatchObject({ user: null, token: '', plan: DEFAULT_PLAN });
    expect(await getItemAsync('token')).toBe('');
  });

  test('a token the device cannot clear still signs out, and says so once the tabs are rebuilt', async () => {
    const account = await registerAccount(suite.server());
    const view = await signedIn(account);
    // Comes after signedIn, whose own write of the token has to succeed for there to be something
    // to clear.
    failWrites(true);
    fireEvent.press(await found(() => screen.getByRole('link', { name: '退出登录' })));
    await until(() => expect(view.store().navKey).toBe(2));
    expect(view.store()).toMatchObject({ user: null, token: '' });
    // The message has to outlast the rebuilding of the tabs, so it is waited for after navKey has
    // changed.
    await until(() => expect(seen.lastToast()).toEqual(['error', '退出登录时设备存储写入失败']));
  });
});

/**
 * One outbox entry in its stored form: a sequence number, the path to call and the body to send.
 */
const like = (userId: number | string) => ({
  seq: 1,
  path: '/likeWords/updateWordIsLike',
  body: { word_id: 1, user_id: userId, isLike: true },
});

// A like not yet sent and the map of offline copies are the learner's; the notices seen are the device's.
async function keptForLearner(userId: number | string) {
  // Emptied before the like is stored, so that entries of an earlier test do not mix with the one
  // written here.
  resetOutbox();
  await AsyncStorage.multiSet([
    ['outbox', JSON.stringify([like(userId)])],
    ['isFirstStudy', '1'],
  ]);
  // The directory has to exist before the map file can be written into it.
  await ResourceManager.ensureDir();
  await fileSystem.writeText(
    ResourceManager.MAP_FILE,
    JSON.stringify({ 'http://x/a.png': 'resources/a.png' }),
  );
}

/**
 * Reads everything in one go, so that a single comparison covers both what must be gone and what
 * must remain.
 */
async function leftOnDevice() {
  return {
    outbox: await AsyncStorage.getItem('outbox'),
    map: await fileSystem.exists(ResourceManager.MAP_FILE),
    notices: await AsyncStorage.multiGet(['isFirst2', 'isFirstStudy']),
    token: await getItemAsync('token'),
  };
}
/**
 * The outbox is removed and reads as null, while the token is overwritten and reads as an empty
 * string. Both notices keep their '1', because they belong to the device and not to the learner.
 */
const nothingOfTheLearner = {
  outbox: null,
  map: false,
  notices: [
    ['isFirst2', '1'],
    ['isFirstStudy', '1'],
  ],
  token: '',
};

describe('what the device keeps of the learner who leaves', () => {
  test('sign-out sends the kept reports while the sign-in holds, then clears them and the map', async () => {
    const account = await registerAccount(suite.server());
    const view = await signedIn(account);
    await keptForLearner(view.user.id);
    fireEvent.press(await found(() => screen.getByRole('link', { name: '退出登录' })));
    await until(() => expect(view.store().navKey).toBe(2));
    // The plan request belongs to the screen's start and is filtered out. Of the rest, the like
    // has to go before quitUser, since afterwards the server would no longer accept the token it
    // is sent with.
    const calls = seen.calls().filter((c) => c !== '/studyPlans/getUserPlan');
    expect(calls).toEqual(['/likeWords/updateWordIsLike', '/users/quitUser']);
    expect(await leftOnDevice()).toEqual(nothingOfTheLearner);
  });
});

describe('account deletion', () => {
  // Also checks that the dialog names the account about to be deleted, by user name and by phone
  // number, before any test goes on.
  async function openDeletion() {
    const account = await registerAccount(suite.server(), '要走的人');
    const view = await signedIn(account);
    fireEvent.press(await found(() => screen.getByRole('button', { name: '注销账号' })));
    await found(() => screen.getByText('注销账号申请'));
    expect(screen.getByText(account.username)).toBeTruthy();
    expect(screen.getByText(account.phone)).toBeTruthy();
    return { account, view };
  }
  // The system alert cannot be shown here; its buttons are pressed as the user would.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Takes the button from the most recent alert, so 确认注销 must have been pressed with the right
  // phrase first.
  const alertButton = (text: string) =>
    (alert.mock.calls.at(-1)?.[2] as AlertButton[]).find((b) => b.text === text);

  // Forgets the calls of earlier tests but keeps the empty implementation. Otherwise an old alert
  // could supply the button or spoil the check that none was shown.
  beforeEach(() => alert.mockClear());

  // The phrase is compared exactly: one added space at the end is enough to refuse it, as the
  // second row shows.
  test.each([
    ['empty', ''],
    ['with an added space', '我确认放弃上述权益 '],
    ['another phrase', '我确认'],
  ])('a phrase that is %s gives the info toast only', async (_case, phrase) => {
    await openDeletion();
    type('我确认放弃上述权益', phrase);
    seen.reset();
    press('确认注销');
    expect(seen.toasts()).toEqual([['info', '请在输入框内输入 “我确认放弃上述权益”']]);
    // The alert is the last step before deletion, so a wrong phrase must stop ahead of it.
    expect(alert).not.toHaveBeenCalled();
  });

  test('the phrase field and "确认注销" scroll above the keyboard; the heading reads 上述', async () => {
    await openDeletion();
    expect(screen.getByText('是否确认放弃上述权益')).toBeTruthy();
    // Looked up by its component type, since the scroll view has no text or role to find it by.
    const scroll = screen.UNSAFE_getByType(KeyboardAwareScrollView);
    // Climbs from parent to parent until it meets the scroll view, which gives true, or runs out
    // of parents at the root, which gives false.
    const inScroll = (node: ReactTestInstance | null): boolean =>
      node === null ? false : node === scroll || inScroll(node.parent);
    expect(inScroll(screen.getByPlaceholderText('我确认放弃上述权益'))).toBe(true);
    expect(inScroll(screen.getByRole('button', { name: '确认注销' }))).toBe(true);
  });

  test('"取消" in the alert changes nothing', async () => {
    const { view } = await openDeletion();
    type('我确认放弃上述权益', '我确认放弃上述权益');
    press('确认注销');
    expect(alert).toHaveBeenCalledWith('提示', '你确定要注销吗？', expect.any(Array), { cancelable: true });
    seen.reset();
    act(() => alertButton('取消')?.onPress?.());
    // Gives a request that was wrongly started the chance to be recorded before the empty list is
    // checked.
    await act(async () => undefined);
    expect(seen.calls()).toEqual([]);
    expect(view.store().user).not.toBeNull();
  });

  test('"确认" also clears what the device kept of the learner', async () => {
    const { view } = await openDeletion();
    // Stored once the dialog is open and before the deletion is confirmed, so it is the deletion
    // that has to clear it.
    await keptForLearner(view.user.id);
    type('我确认放弃上述权益', '我确认放弃上述权益');
    press('确认注销');
    act(() => alertButton('确认')?.onPress?.());
    await until(() => expect(view.store().navKey).toBe(2));
    expect(await leftOnDevice()).toEqual(nothingOfTheLearner);
  });

  test('"确认" deletes the account, signs out and rebuilds the tabs', async () => {
    const { account, view } = await openDeletion();
    type('我确认放弃上述权益', '我确认放弃上述权益');
    press('确认注销');
    // Drops the requests made while the dialog was being opened, so the list below holds the
    // deletion alone.
    seen.reset();
    act(() => alertButton('确认')?.onPress?.());
    await until(() => expect(view.store().navKey).toBe(2));
    await until(() => expect(seen.toasts()).toEqual([['success', '注销成功']]));
    // Deleting the account is the only request; no separate quitUser is sent after it.
    expect(seen.calls()).toEqual(['/users/stopUser']);
    expect(view.store()).toMatchObject({ user: null, token: '' });
    expect(await getItemAsync('token')).toBe('');
    // The final proof comes from the server: the same name and password are now refused like those
    // of an unknown user.
    await expect(signInAccount(account)).rejects.toThrow('用户名或密码错误');
  });
});
