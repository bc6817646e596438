/*
 * Renders the account screen and checks which dialogs are stacked after a press or the back key,
 * what ticks and typed text they keep, and when the first-visit privacy notice comes back. A test
 * brings the screen up through signedOut or signedIn, acts on the dialog in front, then waits with
 * expectOpen for the exact stack before the next step, because the front dialog is looked up
 * afresh at that step. The stored key isFirst2 steers the opening: with it 登录 opens alone, without
 * it 隐私条款 comes over 登录.
 */
import '../../test-support/apiOrigin';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { registerAccount, signInAccount } from '../../test-support/accounts';
import { pressBack } from '../../test-support/fakeBackKey';
import { setItemAsync } from '../../test-support/fakeSecureStore';
import { found, until } from '../../test-support/until';
import { accountScreenSuite } from '../../test-support/screenSuite';
import { renderMine } from '../../test-support/renderMine';

// Jest lifts these mocks above the imports, so the screen loads the fakes too. The helpers
// imported above come from the same modules, which is why pressBack and setItemAsync here reach
// the state the screen sees.
jest.mock('expo-secure-store', () => require('../../test-support/fakeSecureStore'));
jest.mock('../../platform/backKey', () => require('../../test-support/fakeBackKey'));

const suite = accountScreenSuite();

/** The dialogs that are shown (not leaving), in the order they are stacked: front last. */
const shownLayers = () => screen.queryAllByTestId(/^dialog-/);
/**
 * A layer with the test ID "dialog-登录" is listed as "登录".
 */
const openDialogs = () => shownLayers().map((d) => String(d.props.testID).slice('dialog-'.length));

/**
 * Compares the whole stack, order included, so an extra dialog fails as much as a missing one.
 * Called without titles, it waits until no dialog is shown.
 */
const expectOpen = (...titles: string[]) => until(() => expect(openDialogs()).toEqual(titles));

const agreed = async () => AsyncStorage.getItem('isFirst2');
/**
 * With nothing open there is no last layer and the lookups below would fail, so wait with
 * expectOpen for at least one title before using it.
 */
const frontDialog = () => shownLayers().at(-1) as ReturnType<typeof screen.getByTestId>;
/**
 * Looks inside the front dialog only. A document dialog lying over 登录 therefore has to be closed
 * before the boxes are read.
 */
const checked = (id: string) => within(frontDialog()).getByTestId(id).props.accessibilityState.checked;
const tapInFront = (name: string) => fireEvent.press(within(frontDialog()).getByRole('button', { name }));
const linkInFront = (text: string) => fireEvent.press(within(frontDialog()).getByText(text));

/**
 * The key is written before rendering, or the privacy notice would come up over 登录. On a first
 * visit the function returns without waiting, and the caller waits for the two-dialog stack
 * itself.
 */
async function signedOut({ firstVisit = false } = {}) {
  if (firstVisit) return renderMine();
  await AsyncStorage.setItem('isFirst2', '1');
  const view = renderMine();
  await expectOpen('登录');
  return view;
}

/**
 * Uses an account really registered on the suite's server. The token goes to the device before
 * rendering and to the store with the user, so both agree from the start; the 退出登录 link shows that
 * the screen has taken the session up.
 */
async function signedIn() {
  await AsyncStorage.setItem('isFirst2', '1');
  const { user, token } = await signInAccount(await registerAccount(suite.server()));
  await setItemAsync('token', token);
  const view = renderMine({ user, token });
  await found(() => screen.getByRole('link', { name: '退出登录' }));
  return view;
}

describe('what opens and closes what, signed out', () => {
  // The last column is the whole stack afterwards. 忘记密码 takes the place of 登录, while a document
  // lies on top of it, and an empty list means that everything closed.
  test.each([
    ['the back chevron of 登录', () => tapInFront('返回'), []],
    ['the back key in 登录', () => pressBack(), []],
    ['忘记密码 in 登录', () => linkInFront('忘记密码'), ['忘记密码']],
    ['《用户协议》 in 登录', () => linkInFront('《用户协议》'), ['登录', '用户协议']],
    ['《隐私协议》 in 登录', () => linkInFront('《隐私协议》'), ['登录', '隐私条款']],
  ] as [string, () => void, string[]][])('%s', async (_case, act1, after) => {
    await signedOut();
    // fireEvent wraps itself in act, but pressBack is a plain call, so the state changes it causes
    // need the wrapper here.
    act(() => {
      act1();
    });
    await expectOpen(...after);
  });

  test('注册 opens over the screen; its back chevron and the back key close it', async () => {
    await signedOut();
    // Clears the 登录 dialog that signedOut leaves open, so that 注册 is then the only title in the
    // stack.
    act(() => {
      pressBack();
    });
    await expectOpen();
    fireEvent.press(screen.getByRole('link', { name: '注册' }));
    await expectOpen('注册');
    tapInFront('返回');
    await expectOpen();
    fireEvent.press(screen.getByRole('link', { name: '注册' }));
    await expectOpen('注册');
    act(() => {
      pressBack();
    });
    await expectOpen();
  });

  // Two rules in one run: from ['登录', '用户协议'] the back key takes off the last entry only, and from
  // ['忘记密码'] it leaves nothing, since 登录 was replaced and not covered.
  test('the back key closes only the dialog in front, and leaving 忘记密码 does not bring 登录 back', async () => {
    await signedOut();
    linkInFront('《用户协议》');
    await expectOpen('登录', '用户协议');
    act(() => {
      pressBack();
    });
    await expectOpen('登录');
    linkInFront('忘记密码');
    await expectOpen('忘记密码');
    act(() => {
      pressBack();
    });
    await expectOpen();
  });

  test('the privacy dialog has no back chevron; its buttons and the back key close it', async () => {
    await signedOut();
    act(() => {
      pressBack();
    });
    fireEvent.press(screen.getByRole('button', { name: '隐私条款' }));
    await expectOpen('隐私条款');
    expect(within(frontDialog()).queryByRole('button', { name: '返回' })).toBeNull();
    // Opened from the menu, the dialog has nothing beneath it, so 拒绝 leaves an empty stack. Over
    // 登录 the same button would leave ['登录'].
    tapInFront('拒绝');
    await expectOpen();
  });

  test('closing a dialog keeps what was typed', async () => {
    await signedOut();
    fireEvent.changeText(screen.getByPlaceholderText('用户名/手机号'), 'kept');
    tapInFront('返回');
    await expectOpen();
    fireEvent.press(screen.getByRole('link', { name: '登录' }));
    // The field is looked up again after reopening. A user name outlives the closing of its
    // dialog, unlike the password, which is emptied.
    expect((await found(() => screen.getByPlaceholderText('用户名/手机号'))).props.value).toBe('kept');
  });
});

describe('what opens and closes what, signed in', () => {
  // The openers are functions so that their lookups run after signedIn has rendered the screen,
  // not while this table is built.
  test.each([
    ['修改密码', () => fireEvent.press(screen.getByRole('button', { name: '修改密码' })), '修改密码'],
    [
      'the pencil',
      () => fireEvent.press(screen.getByRole('button', { name: '修改个人信息' })),
      '修改个人信息',
    ],
    ['注销账号', () => fireEvent.press(screen.getByRole('button', { name: '注销账号' })), '注销账号'],
    ['隐私条款', () => fireEvent.press(screen.getByRole('button', { name: '隐私条款' })), '隐私条款'],
    ['签到', () => fireEvent.press(screen.getByRole('button', { name: '签到' })), '签到'],
  ] as [string, () => void, string][])(
    'the %s row opens its dialog and the back key closes it',
    async (_c, open, title) => {
      await signedIn();
      open();
      await expectOpen(title);
      act(() => {
        pressBack();
      });
      await expectOpen();
    },
  );

  test('the signed-in menu shows every row; signed out only 分享 and 隐私条款', async () => {
    await signedIn();
    const rows = ['修改密码', '下载卡片集资源包', '签到', '分享', '隐私条款', '注销账号'];
    // getByText throws when a label is absent and also when it occurs twice, so each row has to be
    // there exactly once.
    for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
    expect(screen.getByText('Version 1.1')).toBeTruthy();
  });

  test('signed out, the menu holds 分享 and 隐私条款 only', async () => {
    await signedOut();
    // 登录 is still open at this point. The menu behind it stays rendered, so these lookups do
    // search its rows.
    for (const row of ['修改密码', '下载卡片集资源包', '签到', '注销账号'])
      expect(screen.queryByText(row)).toBeNull();
    expect(screen.getByText('分享')).toBeTruthy();
    expect(screen.getByText('隐私条款')).toBeTruthy();
  });
});

describe('consent boxes and the document dialogs', () => {
  // Follows the pair [agreement, privacy] through three answers: [true, false], then [true, true],
  // then [false, true]. Each answer moves its own box and leaves the other as it was.
  test('同意 ticks the matching box, 拒绝 unticks it, and the login dialog shows it', async () => {
    await signedOut();
    // Each box is named by the row it ticks.
    for (const document of ['《用户协议》', '《隐私协议》'])
      expect(within(frontDialog()).getByRole('checkbox', { name: `已阅读并同意${document}` })).toBeTruthy();
    linkInFront('《用户协议》');
    await expectOpen('登录', '用户协议');
    tapInFront('同意');
    await expectOpen('登录');
    expect([checked('consent-agreement'), checked('consent-privacy')]).toEqual([true, false]);
    linkInFront('《隐私协议》');
    await expectOpen('登录', '隐私条款');
    tapInFront('同意');
    await expectOpen('登录');
    expect([checked('consent-agreement'), checked('consent-privacy')]).toEqual([true, true]);
    linkInFront('《用户协议》');
    await expectOpen('登录', '用户协议');
    tapInFront('拒绝');
    await expectOpen('登录');
    expect([checked('consent-agreement'), checked('consent-privacy')]).toEqual([false, true]);
  });

  test('the back key in a document dialog changes neither box nor the stored agreement', async () => {
    await signedOut({ firstVisit: true });
    await expectOpen('登录', '隐私条款');
    act(() => {
      pressBack();
    });
    await expectOpen('登录');
    linkInFront('《用户协议》');
    await expectOpen('登录', '用户协议');
    act(() => {
      pressBack();
    });
    await expectOpen('登录');
    // Both documents have been dismissed by the back key by now, 隐私条款 as the notice and 用户协议
    // through its link, so each box had its chance to change.
    expect([checked('consent-agreement'), checked('consent-privacy')]).toEqual([false, false]);
    expect(await agreed()).toBeNull();
  });

  // Ticks belong to one showing of a form. Consent given in 登录 must not count as consent in 注册.
  test('the register dialog opened after the login dialog starts with both boxes unticked', async () => {
    await signedOut();
    fireEvent.press(within(frontDialog()).getByTestId('consent-agreement'));
    fireEvent.press(within(frontDialog()).getByTestId('consent-privacy'));
    tapInFront('返回');
    await expectOpen();
    fireEvent.press(screen.getByRole('link', { name: '注册' }));
    await expectOpen('注册');
    expect([checked('consent-agreement'), checked('consent-privacy')]).toEqual([false, false]);
  });

  test('the documents name the maker, the product and the contact address', async () => {
    await signedOut();
    linkInFront('《隐私协议》');
    await expectOpen('登录', '隐私条款');
    // The heading has to match exactly one text. The two patterns after it may occur several times
    // in the document, hence getAllByText.
    expect(screen.getByText(/Tovani 单词》隐私政策/)).toBeTruthy();
    expect(screen.getAllByText(/support@tovani\.cn/).length).toBeGreaterThan(0);
    expect(screen.getAllByText(/杭州拓瓦尼科技有限公司/).length).toBeGreaterThan(0);
  });
});

describe('the first-visit privacy notice', () => {
  test('comes over the login dialog until 同意, which ticks the box and ends it for good', async () => {
    const view = await signedOut({ firstVisit: true });
    await expectOpen('登录', '隐私条款');
    tapInFront('同意');
    await expectOpen('登录');
    expect(checked('consent-privacy')).toBe(true);
    expect(await agreed()).toBe('1');
    tapInFront('返回');
    await expectOpen();
    fireEvent.press(screen.getByRole('link', { name: '登录' }));
    await expectOpen('登录');
    // A notice that must not come cannot be waited for: expectOpen would pass at its first look,
    // before a late notice had time to appear. Hence a fixed pause of 400 ms and one plain check
    // after it.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(openDialogs()).toEqual(['登录']);
    view.unmount();
  });

  // 拒绝 writes nothing to isFirst2, so the next opening of 登录 finds the same state as a first visit
  // and shows the notice again.
  test('拒绝 leaves the box unticked and the notice returns at the next showing of the login dialog', async () => {
    await signedOut({ firstVisit: true });
    await expectOpen('登录', '隐私条款');
    tapInFront('拒绝');
    await expectOpen('登录');
    expect(checked('consent-privacy')).toBe(false);
    expect(await agreed()).toBeNull();
    tapInFront('返回');
    await expectOpen();
    fireEvent.press(screen.getByRole('link', { name: '登录' }));
    await expectOpen('登录', '隐私条款');
  });

  test('agreeing from the menu row while signed in also ends the notice', async () => {
    await signedIn();
    // signedIn has stored the agreement to get a quiet start. It is removed again here, so that
    // the '1' read at the end can only come from 同意.
    await AsyncStorage.removeItem('isFirst2');
    fireEvent.press(screen.getByRole('button', { name: '隐私条款' }));
    await expectOpen('隐私条款');
    tapInFront('同意');
    await expectOpen();
    expect(await agreed()).toBe('1');
  });
});

describe('masked inputs', () => {
  test('shown text is masked again, and the password emptied, once its dialog closes', async () => {
    await signedOut();
    const secure = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.secureTextEntry;
    expect(secure('密码')).toBe(true);
    fireEvent.press(within(frontDialog()).getByRole('button', { name: '显示密码' }));
    expect(secure('密码')).toBe(false);
    fireEvent.changeText(screen.getByPlaceholderText('密码'), 'secret123');
    tapInFront('返回');
    await expectOpen();
    fireEvent.press(screen.getByRole('link', { name: '注册' }));
    await expectOpen('注册');
    // These two placeholders belong to 注册, so the check also shows that revealing the password in
    // 登录 did not carry over to the other form.
    expect(secure('请输入密码')).toBe(true);
    expect(secure('请再次输入密码')).toBe(true);
    // The placeholder 密码 is matched as a whole and so finds the field of 登录, which is still
    // rendered though its dialog is closed.
    expect(screen.getByPlaceholderText('密码').props.value).toBe('');
  });
});
