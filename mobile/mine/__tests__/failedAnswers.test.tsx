/*
 * Drives the account screen against a server whose answers are set path by path, and checks what
 * stays in place when an answer is malformed or a request fails. Answers are registered with
 * server.on before the action that needs them. After the press a test waits for the toast, and
 * where nothing may have changed it lets remaining work settle before it compares store, stored
 * token and open dialog with their state before.
 */
import '../../test-support/apiOrigin';
import { Alert, Image, type AlertButton } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { EnvelopeServer } from '../../test-support/envelopeServer';
import { getItemAsync, setItemAsync } from '../../test-support/fakeSecureStore';
import { renderMine } from '../../test-support/renderMine';
import { envelopeScreenSuite } from '../../test-support/screenSuite';
import { found, settle, until } from '../../test-support/until';

jest.mock('expo-secure-store', () => require('../../test-support/fakeSecureStore'));
jest.mock('../../platform/backKey', () => require('../../test-support/fakeBackKey'));
// The photo library and the resizer are device services; these hand back one picked photo.
const mockPickedUri = 'file:///photos/me.jpg';
// Jest lifts this call above the constant, which it allows because the name starts with "mock".
// The value is read only when a photo is picked, long after the constant is set.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: async () => ({
    canceled: false,
    assets: [{ uri: mockPickedUri, fileName: 'me.jpg' }],
  }),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png' },
  ImageManipulator: {
    // Two routes lead from here. Rendering directly reports a photo of 1200 by 900, and rendering
    // after resize gives something that can be saved. The saved file has another address than the
    // picked one, so a test can tell which of the two is shown.
    manipulate: () => ({
      resize: () => ({
        renderAsync: async () => ({ saveAsync: async () => ({ uri: 'file:///cache/me.png' }) }),
      }),
      renderAsync: async () => ({ width: 1200, height: 900 }),
    }),
  },
}));

const suite = envelopeScreenSuite();
const { seen } = suite;
let server: EnvelopeServer;
beforeEach(async () => {
  server = suite.server();
});

/**
 * The nickname is what signedIn below waits for, and the empty avatar means that any picture
 * address seen later came from the test.
 */
const USER = { id: 7, username: 'xiaoming', nickname: '小明', phone: '', avatar: '', is_enabled_zip: false };

describe('a login answer of the wrong shape', () => {
  // Each row breaks one thing and leaves the rest valid, so a check that is dropped fails its own
  // row. The last answer is not even an object.
  test.each([
    ['no user', { token: 'abc' }],
    ['no token', { user: USER }],
    ['an empty token', { user: USER, token: '' }],
    ['a user without id', { user: { ...USER, id: '' }, token: 'abc' }],
    ['a bare text', 'ok'],
  ])('%s: "请求错误", nothing stored, the dialog stays', async (_case, answer) => {
    server.on('/users/userLogin', () => answer);
    const view = renderMine();
    fireEvent.changeText(await found(() => screen.getByPlaceholderText('用户名/手机号')), 'xiaoming');
    fireEvent.changeText(screen.getByPlaceholderText('密码'), 'secret123');
    fireEvent.press(screen.getByTestId('consent-agreement'));
    fireEvent.press(screen.getByTestId('consent-privacy'));
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await until(() => expect(seen.lastToast()).toEqual(['error', '请求错误']));
    // The toast may come before everything has finished. Settling first means that a late write to
    // store or device would still be caught by the checks below.
    await settle();
    expect(view.store()).toMatchObject({ user: null, token: '', navKey: 1 });
    // null means that the key was never written. A sign-out, by contrast, leaves an empty string.
    expect(await getItemAsync('token')).toBeNull();
    expect(screen.getByPlaceholderText('用户名/手机号')).toBeTruthy();
  });
});

describe('a sign-out or deletion the server fails', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The buttons are the third argument of Alert.alert. The latest call is taken, so the alert must
  // have been raised before this is used.
  const alertButton = (text: string) =>
    (alert.mock.calls.at(-1)?.[2] as AlertButton[]).find((b) => b.text === text);

  // Starts from a made-up session without any login request. The plan path needs an answer because
  // the screen loads the plan for a signed-in user.
  async function signedIn() {
    server.on('/studyPlans/getUserPlan', () => []);
    await setItemAsync('token', 'tok');
    const view = renderMine({ user: USER, token: 'tok' });
    await found(() => screen.getByText('小明'));
    return view;
  }

  test("退出登录: the server's message, and the learner stays signed in here and on the device", async () => {
    // The text thrown here does not reach the learner; the toast shows the general message 服务器开小差了
    // instead.
    server.on('/users/quitUser', () => {
      throw new Error('down');
    });
    const view = await signedIn();
    fireEvent.press(screen.getByRole('link', { name: '退出登录' }));
    await until(() => expect(seen.lastToast()).toEqual(['error', '服务器开小差了']));
    await settle();
    // navKey still at 1 means that the tabs were not rebuilt. Only a confirmed sign-out, or a
    // sign-in the server no longer accepts, may end the session.
    expect(view.store()).toMatchObject({ user: USER, token: 'tok', navKey: 1 });
    expect(await getItemAsync('token')).toBe('tok');
  });

  test("注销账号: the server's message, the dialog stays and nobody is signed out", async () => {
    server.on('/users/stopUser', () => {
      throw new Error('down');
    });
    const view = await signedIn();
    fireEvent.press(screen.getByRole('button', { name: '注销账号' }));
    fireEvent.changeText(
      await found(() => screen.getByPlaceholderText('我确认放弃上述权益')),
      '我确认放弃上述权益',
    );
    fireEvent.press(screen.getByRole('button', { name: '确认注销' }));
    // The handler is called directly and not through fireEvent, so act has to wrap the state
    // changes it sets off.
    act(() => alertButton('确认')?.onPress?.());
    await until(() => expect(seen.lastToast()).toEqual(['error', '服务器开小差了']));
    await settle();
    expect(view.store()).toMatchObject({ user: USER, token: 'tok', navKey: 1 });
    expect(await getItemAsync('token')).toBe('tok');
    expect(screen.getByText('注销账号申请')).toBeTruthy();
  });
});

describe('an avatar upload that fails', () => {
  test.each([
    ['the server refuses it', () => ({ status: 'refused' }), undefined],
    ['the answer names no picture', () => ({ status: 'no url' }), '应答中没有图片地址'],
  ] as const)(
    '%s: the toast says so and the picked picture stays in the form',
    async (_case, answer, detail) => {
      // The status is never sent. It only picks the failure: "refused" makes the request fail,
      // while the other row lets it succeed with an empty answer.
      if (answer().status === 'refused') {
        server.on('/uploads/uploadAvatar', () => {
          throw new Error('refused');
        });
      } else server.on('/uploads/uploadAvatar', () => null);
      server.on('/studyPlans/getUserPlan', () => []);
      await setItemAsync('token', 'tok');
      renderMine({ user: USER, token: 'tok' });
      fireEvent.press(await found(() => screen.getByLabelText('修改个人信息')));
      fireEvent.press(await found(() => screen.getByRole('button', { name: '上传头像' })));
      // The detail is a third entry only where there is one: the refused upload expects two
      // entries, the answer without a picture expects three.
      const expected = ['error', '上传失败，该头像将只在本设备有效!', ...(detail ? [detail] : [])];
      await until(() => expect(seen.lastToast()).toEqual(expected));
      // Exactly one request, so a failed upload is not repeated on its own.
      expect(server.bodies('/uploads/uploadAvatar')).toHaveLength(1);
      const picture = screen.getByRole('button', { name: '上传头像' }).findByType(Image);
      expect(picture.props.source).toEqual({ uri: mockPickedUri });
    },
  );

  test("a save afterwards keeps the account's avatar on the server and shows the picture on this device", async () => {
    server.on('/uploads/uploadAvatar', () => {
      throw new Error('refused');
    });
    server.on('/studyPlans/getUserPlan', () => []);
    server.on('/smsService/validatePhoneAndCode', () => true);
    server.on('/users/updateUser', () => true);
    const shown = { ...USER, avatar: 'http://media.test/uploads/old.jpg' };
    await setItemAsync('token', 'tok');
    const view = renderMine({ user: shown, token: 'tok' });
    fireEvent.press(await found(() => screen.getByLabelText('修改个人信息')));
    fireEvent.press(await found(() => screen.getByRole('button', { name: '上传头像' })));
    // Compares the message alone, since the kind and the details are covered by the table above.
    await until(() => expect(seen.lastToast()?.[1]).toBe('上传失败，该头像将只在本设备有效!'));
    fireEvent.changeText(screen.getByPlaceholderText('输入昵称'), '新名字');
    fireEvent.press(screen.getByRole('button', { name: '保存' }));
    await until(() => expect(seen.lastToast()).toEqual(['success', '保存成功！']));
    // The server gets the old avatar address, because the picked file exists on this device only
    // and its path would mean nothing elsewhere.
    expect(server.bodies('/users/updateUser')).toEqual([
      expect.objectContaining({ nickname: '新名字', avatar: shown.avatar }),
    ]);
    // The store takes the local picture all the same, so store and server differ in the avatar on
    // purpose after this save.
    expect(view.store().user).toMatchObject({ nickname: '新名字', avatar: mockPickedUri });
  });
});
