/*
 * Sends login answers of the wrong shape to the account screen and checks that none of them signs
 * anyone in. One server runs for all cases; before each case its answers, the device stores and
 * the recorded toasts are reset.
 */
import './support/apiOrigin';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { startEnvelopeServer, type EnvelopeServer } from '../offline/__tests__/envelopeServer';
import { clearSecureStore, getItemAsync } from './support/fakeSecureStore';
import { observe } from './support/observe';
import { renderMine } from './support/renderMine';
import { found, settle, until } from './support/until';

jest.mock('expo-secure-store', () => require('./support/fakeSecureStore'));
jest.mock('../../platform/backKey', () => require('./support/fakeBackKey'));

let server: EnvelopeServer;
const seen = observe();
beforeAll(async () => {
  server = await startEnvelopeServer();
});
afterAll(() => server.stop());
// The order matters: isFirst2 is set after the clearing, which would otherwise wipe it and let the
// privacy notice come over the login dialog.
beforeEach(async () => {
  server.reset();
  clearSecureStore();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('isFirst2', '1');
  seen.reset();
});

const USER = { id: 7, username: 'xiaoming', nickname: '小明', phone: '', avatar: '', is_enabled_zip: false };

describe('a login answer of the wrong shape', () => {
  // The answers go from a missing part, through parts that are present but empty, to a plain text.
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
    // Both boxes must be ticked, or the form would stop at its own check and the answer under test
    // would never be fetched.
    fireEvent.press(screen.getByTestId('consent-agreement'));
    fireEvent.press(screen.getByTestId('consent-privacy'));
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await until(() => expect(seen.lastToast()).toEqual(['error', '请求错误']));
    await settle();
    expect(view.store()).toMatchObject({ user: null, token: '', navKey: 1 });
    expect(await getItemAsync('token')).toBeNull();
    expect(screen.getByPlaceholderText('用户名/手机号')).toBeTruthy();
  });
});
