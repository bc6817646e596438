/*
 * Drives the offline switch on the screen against a fake server and checks what the server was
 * asked, which media files were fetched and what the user sees. Each test registers its answers
 * before rendering, then flips the switch or opens with the choice already on. Requests run
 * asynchronously, so expectations are polled with until, and settle comes before checks that
 * something did not happen.
 */
import '../../../test-support/apiOrigin';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { DOWNLOADS_AT_ONCE } from '../../../offline/ResourceManager';
import type { User } from '../../../api/types';
import { setItemAsync } from '../../../test-support/fakeSecureStore';
import { renderMine } from '../../../test-support/renderMine';
import { envelopeScreenSuite } from '../../../test-support/screenSuite';
import { found, settle, until } from '../../../test-support/until';
import type { EnvelopeServer } from '../../../test-support/envelopeServer';

// Jest lifts these calls above the imports, so the screen loads the fakes; the factories use
// require because imported names are not ready when they run.
jest.mock('expo-secure-store', () => require('../../../test-support/fakeSecureStore'));
jest.mock('../../../platform/backKey', () => require('../../../test-support/fakeBackKey'));
jest.mock('../../../platform/fileSystem', () => require('../../../test-support/tempFileSystem'));

const USER: User = {
  id: 7,
  username: 'xiaoming',
  nickname: '小明',
  phone: '',
  avatar: '',
  is_enabled_zip: false,
};
const PLAN = { user_id: 7, card_set_id: 3, every_day_num: 5 };

const suite = envelopeScreenSuite();
const { seen } = suite;
let server: EnvelopeServer;
// The token must be stored before a test renders; it is the same one that renderMine receives.
beforeEach(async () => {
  server = suite.server();
  await setItemAsync('token', 'tok');
  server.on('/users/changeIsEnabledZip', () => null);
});

async function openSignedIn(user: User = USER) {
  renderMine({ user, token: 'tok' });
  return found(() => screen.getByLabelText('下载卡片集资源包'));
}
/**
 * Hands the wanted value straight to the switch's handler, so on names the target state and does
 * not toggle.
 */
const flip = async (on: boolean) => {
  fireEvent(await found(() => screen.getByLabelText('下载卡片集资源包')), 'valueChange', on);
};
const switchValue = () => screen.getByLabelText('下载卡片集资源包').props.value as boolean;
const zipBodies = () => server.bodies('/users/changeIsEnabledZip').map((b) => b.isEnabledZip);

describe('the offline switch', () => {
  test("stands beside its row's button, not inside it, and both carry the row's name", async () => {
    server.on('/studyPlans/getUserPlan', () => []);
    const toggle = await openSignedIn();
    const row = screen.getByRole('button', { name: '下载卡片集资源包' });
    expect(within(row).queryByLabelText('下载卡片集资源包')).toBeNull();
    expect(toggle.props.value).toBe(false);
  });

  test.each([
    ['no plan', []],
    ['a plan without a card set', [{ ...PLAN, card_set_id: '' }]],
  ])('with %s: the error toast, the switch back off, and the server told both', async (_case, plans) => {
    server.on('/studyPlans/getUserPlan', () => plans);
    await openSignedIn();
    await flip(true);
    await until(() => expect(seen.lastToast()).toEqual(['error', '请先制定计划选择要学习的卡片集！']));
    // Switching on is announced first and then taken back, hence true before false.
    await until(() => expect(zipBodies()).toEqual([true, false]));
    expect(switchValue()).toBe(false);
    expect(server.bodies('/studyPlans/getPlanResource')).toEqual([]);
  });

  test('an empty resource list downloads nothing and shows no progress', async () => {
    server.on('/studyPlans/getUserPlan', () => [PLAN]);
    server.on('/studyPlans/getPlanResource', () => ({ audios: [], imgs: [] }));
    await openSignedIn();
    await flip(true);
    await until(() => expect(server.bodies('/studyPlans/getPlanResource')).toEqual([{ card_set_id: 3 }]));
    // The list request has arrived, but its answer may still be in handling; waiting here keeps
    // the absence checks below from passing too early.
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(server.mediaHits).toEqual([]);
    expect(switchValue()).toBe(true);
  });

  test('a failed resource list is told by the request toast; nothing is downloaded', async () => {
    server.on('/studyPlans/getUserPlan', () => [PLAN]);
    server.on('/studyPlans/getPlanResource', () => {
      throw new Error('down');
    });
    await openSignedIn();
    await flip(true);
    await until(() => expect(seen.lastToast()).toEqual(['error', '服务器开小差了']));
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(server.mediaHits).toEqual([]);
  });

  test('switching off tells the server and downloads nothing more', async () => {
    server.on('/studyPlans/getUserPlan', () => [PLAN]);
    server.on('/studyPlans/getPlanResource', () => ({ audios: [`${server.origin}/media/a.mp3`], imgs: [] }));
    await openSignedIn({ ...USER, is_enabled_zip: true });
    // The download must have started before the switch goes off, or an unchanged list of hits
    // would prove little.
    await until(() => expect(server.mediaHits).toEqual(['/media/a.mp3']));
    await flip(false);
    // The leading true comes from opening the screen with the choice stored; the flip adds the
    // false.
    await until(() => expect(zipBodies()).toEqual([true, false]));
    await settle();
    expect(switchValue()).toBe(false);
    expect(server.bodies('/studyPlans/getPlanResource')).toHaveLength(1);
    expect(server.mediaHits).toEqual(['/media/a.mp3']);
  });

  test('a rebuild of the screen during a download shows the same count, and no file is fetched twice', async () => {
    // Four more files than may run at once, so some still wait while the first batch is held: a
    // limit of 5 would give 9 files.
    const files = Array.from({ length: DOWNLOADS_AT_ONCE + 4 }, (_, i) => `/media/rebuild/${i}.mp3`);
    const release = files.map((path) => server.hold(path));
    server.on('/studyPlans/getUserPlan', () => [PLAN]);
    server.on('/studyPlans/getPlanResource', () => ({
      audios: files.map((f) => server.origin + f),
      imgs: [],
    }));
    const counted = (done: number) =>
      until(() => expect(screen.getByText(`正在更新离线资源: ${done}/${files.length}`)).toBeTruthy());
    const first = renderMine({ user: { ...USER, is_enabled_zip: true }, token: 'tok' });
    await until(() => expect(server.mediaHits).toHaveLength(DOWNLOADS_AT_ONCE));
    for (const r of release.slice(0, 3)) r();
    await counted(3);

    // Built again (as after a sign-in), with the offline choice stored: the running download goes on.
    first.unmount();
    renderMine({ user: { ...USER, is_enabled_zip: true }, token: 'tok' });
    // A fresh screen showing 3 again means the count outlives the component that first displayed
    // it.
    await counted(3);
    for (const r of release.slice(3)) r();
    await until(() => expect(screen.queryByText(/正在更新离线资源/)).toBeNull());
    // Parallel fetches arrive in no fixed order, so both lists are sorted; a file fetched twice
    // would make the first one longer.
    expect([...server.mediaHits].sort()).toEqual([...files].sort());
    // One request across both screens: the second joins the running download and does not ask for
    // the list again.
    expect(server.bodies('/studyPlans/getPlanResource')).toHaveLength(1);
  });
});
