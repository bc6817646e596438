/*
 * Runs the app's API functions against a local test server and checks both directions: the request
 * each one sends and the value it hands back. The endpoints module is imported here as a type
 * only, because the real one may load only once the server's address is in the environment. One
 * server and one loaded module serve all the tests, while the request log and the overlay count
 * start afresh before each. The catalogue table drives the request checks and is itself compared
 * with the module's exports, and a second table covers the shapes of answers.
 */
import type * as Endpoints from '../endpoints';
import type * as Loading from '../../common/loading';
import { API_PATH, startTestServer, type TestServer } from '../../test-support/testServer';

let server: TestServer;
let api: typeof Endpoints;
/**
 * Counts how often the loading overlay is raised. The hide callback does nothing, so the count
 * still stands after a call has finished.
 */
let overlayRaised = 0;

beforeAll(async () => {
  // The server must be listening before its origin is read, and the origin must be set before the
  // require calls below.
  server = await startTestServer();
  // The base URL is fixed when settings load, so load them after the server has its port.
  process.env.EXPO_PUBLIC_TOVANI_API_ORIGIN = server.origin;
  // A require runs at this point, whereas a static value import would run before the server had
  // started. The loading module is required in the same way, so that the callbacks are registered
  // on the instance the endpoints use.
  api = require('../endpoints');
  const loading: typeof Loading = require('../../common/loading');
  loading.setGlobalLoading(
    () => (overlayRaised += 1),
    () => undefined,
  );
});
afterAll(() => server.close());
beforeEach(() => {
  // The array is emptied in place, so the log read by the tests is still the one the server object
  // holds. Without this, the check for exactly one request would fail from the second row on.
  server.received.length = 0;
  overlayRaised = 0;
});

/**
 * These two bodies serve both as the argument and as the expected body in several rows, which
 * shows that the operation passes its argument on unchanged.
 */
const id = { user_id: 7 };
const set = { card_set_id: 3, user_id: 7 };
/**
 * The module comes in as a parameter because the tables are built while the file loads, before
 * beforeAll has assigned api. A row therefore only describes its call, and the test supplies the
 * module later.
 */
type Call = (e: typeof Endpoints) => Promise<unknown>;

// Operation, how a caller calls it, its path, whether it raises the overlay, the body it sends.
const catalogue: [string, Call, string, boolean, unknown][] = [
  ['initWordsProgress', (e) => e.initWordsProgress(set), '/wordProgress/initWordsProgress', false, set],
  [
    'queryNewWordByCardSet',
    (e) => e.queryNewWordByCardSet({ ...set, pageSize: 5 }),
    '/wordProgress/queryNewWordByCardSet',
    true,
    { ...set, pageSize: 5 },
  ],
  [
    'queryReviewWordByCardSet',
    (e) => e.queryReviewWordByCardSet({ ...set, pageSize: 30 }),
    '/wordProgress/queryReviewWordByCardSet',
    true,
    { ...set, pageSize: 30 },
  ],
  [
    'querySlimDeck(new)',
    (e) => e.querySlimDeck('new', { ...set, pageSize: 5 }),
    '/wordProgress/queryNewWordByCardSet',
    true,
    { ...set, pageSize: 5, slim: true },
  ],
  [
    'querySlimDeck(review)',
    (e) => e.querySlimDeck('review', { ...set, pageSize: 30 }),
    '/wordProgress/queryReviewWordByCardSet',
    true,
    { ...set, pageSize: 30, slim: true },
  ],
  [
    'queryWordsByIds',
    (e) => e.queryWordsByIds({ ids: [3, 4] }),
    '/wordProgress/queryWordsByIds',
    false,
    { ids: [3, 4] },
  ],
  [
    'updateWordProficiency',
    (e) => e.updateWordProficiency({ id: 11 }),
    '/wordProgress/updateWordProficiency',
    false,
    { id: 11 },
  ],
  [
    'cutWord',
    (e) => e.cutWord({ word_id: 5, user_id: 7 }),
    '/wordProgress/cutWord',
    true,
    { word_id: 5, user_id: 7 },
  ],
  [
    'uncutWord',
    (e) => e.uncutWord({ word_id: 5, user_id: 7 }),
    '/wordProgress/uncutWord',
    true,
    { word_id: 5, user_id: 7 },
  ],
  [
    'searchSelectText',
    (e) => e.searchSelectText({ word: 'apples,' }),
    '/words/searchSelectText',
    false,
    { word: 'apples,' },
  ],
  [
    'updateWordIsLike',
    (e) => e.updateWordIsLike({ word_id: 5, user_id: 7, isLike: true }),
    '/likeWords/updateWordIsLike',
    false,
    { word_id: 5, user_id: 7, isLike: true },
  ],
  [
    'saveUserPlan',
    (e) =>
      e.saveUserPlan({
        user_id: 7,
        word_book_id: 1,
        word_count: 52,
        every_day_num: 5,
        scroll_percent: 17,
        card_set_id: 3,
      }),
    '/studyPlans/saveUserPlan',
    true,
    { user_id: 7, word_book_id: 1, word_count: 52, every_day_num: 5, scroll_percent: 17, card_set_id: 3 },
  ],
  ['getUserPlan', (e) => e.getUserPlan(id), '/studyPlans/getUserPlan', true, id],
  [
    'getPlanResource',
    (e) => e.getPlanResource({ card_set_id: 3 }),
    '/studyPlans/getPlanResource',
    true,
    { card_set_id: 3 },
  ],
  ['getAllWordBook()', (e) => e.getAllWordBook(), '/wordBooks/getAllWordBook', true, undefined],
  ['getAllIP()', (e) => e.getAllIP(), '/cardSets/getAllIP', true, undefined],
  ['getAllIP({})', (e) => e.getAllIP({}), '/cardSets/getAllIP', true, {}],
  [
    'addUser',
    (e) =>
      e.addUser({
        phone: '13900000000',
        captcha: '123456',
        nickname: '小明',
        username: 'xm',
        password: 'pw',
        repetitionPassword: 'pw',
      }),
    '/users/addUser',
    true,
    {
      phone: '13900000000',
      captcha: '123456',
      nickname: '小明',
      username: 'xm',
      password: 'pw',
      repetitionPassword: 'pw',
    },
  ],
  [
    'userLogin',
    (e) => e.userLogin({ username: 'xm', password: 'pw' }),
    '/users/userLogin',
    true,
    { username: 'xm', password: 'pw' },
  ],
  ['getUserByToken', (e) => e.getUserByToken({ token: 't' }), '/users/getUserByToken', true, { token: 't' }],
  ['quitUser', (e) => e.quitUser({ token: 't' }), '/users/quitUser', true, { token: 't' }],
  ['stopUser', (e) => e.stopUser(id), '/users/stopUser', true, id],
  [
    'updateUser',
    (e) =>
      e.updateUser({ nickname: '小明', phone: '13900000000', avatar: '', captcha: '123456', user_id: 7 }),
    '/users/updateUser',
    true,
    { nickname: '小明', phone: '13900000000', avatar: '', captcha: '123456', user_id: 7 },
  ],
  [
    'editPassword',
    (e) => e.editPassword({ user_id: 7, oldPassword: 'a', newPassword: 'b', repeatNewPassword: 'b' }),
    '/users/editPassword',
    true,
    { user_id: 7, oldPassword: 'a', newPassword: 'b', repeatNewPassword: 'b' },
  ],
  [
    'resetPassword',
    (e) =>
      e.resetPassword({ phone: '13900000000', captcha: '123456', newPassword: 'b', repeatNewPassword: 'b' }),
    '/users/resetPassword',
    true,
    { phone: '13900000000', captcha: '123456', newPassword: 'b', repeatNewPassword: 'b' },
  ],
  [
    'changeIsEnabledZip',
    (e) => e.changeIsEnabledZip({ user_id: 7, isEnabledZip: true }),
    '/users/changeIsEnabledZip',
    true,
    { user_id: 7, isEnabledZip: true },
  ],
  [
    'sendCode',
    (e) => e.sendCode('13900000000'),
    '/smsService/sendCode',
    false,
    { phoneNumber: '13900000000' },
  ],
  [
    'verifyPhone',
    (e) => e.verifyPhone({ captcha: '123456', phoneNumber: '13900000000' }),
    '/smsService/validatePhoneAndCode',
    true,
    { captcha: '123456', phoneNumber: '13900000000' },
  ],
  ['signIn', (e) => e.signIn(id), '/usersSignIn/signIn', false, id],
  ['getContinuousSignDay', (e) => e.getContinuousSignDay(id), '/usersSignIn/getContinuousSignDay', false, id],
  ['getSignDays', (e) => e.getSignDays(id), '/usersSignIn/getSignDays', false, id],
];

test('the catalogue names every operation once', () => {
  // A row's name may carry a variant in brackets, which is cut off here: 'querySlimDeck(new)' and
  // 'querySlimDeck(review)' both become 'querySlimDeck', and the set keeps one of them.
  const named = new Set(catalogue.map(([name]) => name.replace(/\(.*\)$/, '')));
  const exported = Object.keys(api).filter((k) => typeof (api as Record<string, unknown>)[k] === 'function');
  // The comparison works both ways: a newly exported function without a row fails, and so does a
  // row whose function was renamed or removed. Exports that are not functions are left out.
  expect([...named].sort()).toEqual(exported.sort());
});

test.each(catalogue)('%s: POST, path, overlay and body', async (_name, call, path, overlay, body) => {
  // The answer is registered before the call, under the path the row expects. The data is a plain
  // object because this test ignores the returned value; the table of answers further down covers
  // that.
  server.answer(API_PATH + path, { status: 200, body: { code: 200, data: { ok: 1 }, error: '' } });
  await call(api);
  // Exactly one request may go out, so an operation that sent a second one would fail here even if
  // the first was right.
  expect(server.received).toHaveLength(1);
  const [sent] = server.received;
  expect(sent.method).toBe('POST');
  expect(sent.url).toBe(API_PATH + path);
  // The count is exact: a quiet operation must leave it at 0, and raising the overlay twice in one
  // call fails as well.
  expect(overlayRaised).toBe(overlay ? 1 : 0);
  // An empty body is read as undefined, since JSON.parse would throw on it. This keeps two rows
  // apart: getAllIP() must send nothing, while getAllIP({}) must send an empty object.
  expect(sent.body === '' ? undefined : JSON.parse(sent.body)).toEqual(body);
});

// What the screens receive for each shape of answer: lists stay lists, a missing record is undefined.
const ENVELOPE = { code: 200, data: null, error: '' };
/**
 * Used both as the answer and as the expected result, so a user with an id must come through with
 * its fields unchanged.
 */
const USER = { id: 7, username: 'xm' };
// Each row gives the data the server puts in its envelope and the value the caller must get. A
// plan arrives as a list and only its first entry is returned, so ids 2 and 3 give the plan with
// id 2. A user with an empty id, or a login with an empty token, counts as missing even though the
// answer has code 200.
test.each<[string, Call, string, unknown, unknown]>([
  ['a list', (e) => e.getAllWordBook(), '/wordBooks/getAllWordBook', [{ id: 1 }], [{ id: 1 }]],
  ['an empty list', (e) => e.getAllIP(), '/cardSets/getAllIP', [], []],
  ['no plan', (e) => e.getUserPlan(id), '/studyPlans/getUserPlan', null, undefined],
  ['the first plan', (e) => e.getUserPlan(id), '/studyPlans/getUserPlan', [{ id: 2 }, { id: 3 }], { id: 2 }],
  [
    'a look-up that found nothing',
    (e) => e.searchSelectText({ word: 'zz' }),
    '/words/searchSelectText',
    null,
    undefined,
  ],
  [
    'a look-up',
    (e) => e.searchSelectText({ word: 'cat' }),
    '/words/searchSelectText',
    { spelling: 'cat' },
    { spelling: 'cat' },
  ],
  [
    'a user without id',
    (e) => e.getUserByToken({ token: 't' }),
    '/users/getUserByToken',
    { id: '' },
    undefined,
  ],
  ['a user', (e) => e.getUserByToken({ token: 't' }), '/users/getUserByToken', USER, USER],
  [
    'a login without token',
    (e) => e.userLogin({ username: 'a', password: 'b' }),
    '/users/userLogin',
    { user: USER, token: '' },
    undefined,
  ],
  [
    'a login',
    (e) => e.userLogin({ username: 'a', password: 'b' }),
    '/users/userLogin',
    { user: USER, token: 'tk' },
    { user: USER, token: 'tk' },
  ],
])('%s', async (_name, call, path, data, expected) => {
  // The row's data replaces the null in the envelope, and the caller must get the inner value
  // without the envelope. At the top level toEqual tells null from undefined, so a null passed
  // straight through would fail the rows that expect undefined.
  server.answer(API_PATH + path, { status: 200, body: { ...ENVELOPE, data } });
  expect(await call(api)).toEqual(expected);
});
