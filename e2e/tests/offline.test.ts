import assert from 'node:assert/strict';
import type { Request, Route } from 'playwright-core';
import { goToTab, openApp, signIn } from '../harness/app.js';
import { suite } from '../harness/suite.js';
import { recordTexts } from '../harness/textLog.js';
import { byText, gone, shows, tap } from '../harness/ui.js';
import { eventually } from '../harness/wait.js';

const journey = suite();

const PROGRESS = '正在更新离线资源: ';

/**
 * The contrast (WCAG) of the progress text against the first painted background under it, and whether
 * that background is opaque. As text: the script runner would name its inner functions with a helper the
 * page does not have.
 */
const OVERLAY_CONTRAST = `(() => {
  const text = [...document.querySelectorAll('div')].find(
    (d) => d.children.length === 0 && (d.textContent || '').startsWith('${PROGRESS}'));
  const rgba = (css) => (css.match(/[\\d.]+/g) || []).map(Number);
  let back = text.parentElement;
  while (back && rgba(getComputedStyle(back).backgroundColor)[3] === 0) back = back.parentElement;
  const luminance = ([r, g, b]) => [r, g, b]
    .map((c) => c / 255)
    .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
    .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
  const background = rgba(getComputedStyle(back).backgroundColor);
  const [light, dark] = [luminance(rgba(getComputedStyle(text).color)), luminance(background)].sort((a, b) => b - a);
  return { ratio: (light + 0.05) / (dark + 0.05), opaque: background.length === 3 || background[3] === 1 };
})()`;

function progressOf(texts: string[]): { current: number; total: number }[] {
  return texts.map((t) => {
    const [current, total] = t.slice(PROGRESS.length).split('/').map(Number);
    return { current, total };
  });
}

journey('offline-download', async ({ page, context, api, snap }) => {
  const account = await api.register();
  const session = await api.login(account.username, account.password);
  const { cardSetId } = await api.createPlan(session);
  const resources = await api.planResources(cardSetId);
  const files = [...(resources.audios ?? []), ...(resources.imgs ?? [])];
  assert.ok(files.length > 0, 'the card set has media');
  const wanted = new Set(files.map((f) => new URL(f, api.apiBase).href));

  const fetched: string[] = [];
  const onRequest = (req: Request) => {
    if (wanted.has(req.url())) fetched.push(req.url());
  };
  context.on('request', onRequest);
  const seen = await recordTexts(page, PROGRESS);

  await signIn(page, account);
  await shows(byText(page, '下载卡片集资源包'));
  // The files wait until the overlay has been looked at; then the route lets every request through.
  let letThrough = () => undefined as void;
  const looked = new Promise<void>((resolve) => (letThrough = resolve));
  const hold = async (route: Route) => {
    await looked;
    await route.continue();
  };
  await page.route('**/media/**', hold);
  await tap(page.getByRole('switch'));
  // The overlay counts through the whole list and then goes; it reads clearly over the row.
  await eventually('the download overlay', async () => (await seen()).length > 0);
  await snap('counting');
  const { ratio, opaque } = (await page.evaluate(OVERLAY_CONTRAST)) as { ratio: number; opaque: boolean };
  assert.ok(opaque && ratio >= 4.5, `contrast ${ratio.toFixed(2)}, opaque ${opaque}`);
  letThrough();
  await gone(page.getByText(PROGRESS), 120_000);
  const first = progressOf(await seen());
  assert.ok(
    first.every((p) => p.total === files.length),
    `progress: ${JSON.stringify(first.slice(-3))}`,
  );
  assert.ok(
    first.every((p, i) => i === 0 || p.current >= first[i - 1].current),
    'the count only goes up',
  );
  await eventually('every file fetched once', async () => new Set(fetched).size === wanted.size);

  // The stored choice starts the download again on the next start; nothing new is fetched.
  fetched.length = 0;
  await page.reload();
  await openApp(page);
  await goToTab(page, '我的');
  await shows(byText(page, account.nickname));
  await eventually('the second pass', async () => (await seen()).length > 0);
  await gone(page.getByText(PROGRESS), 120_000);
  const second = progressOf(await seen());
  assert.ok(second.every((p) => p.total === files.length));
  assert.deepEqual(fetched, []);
});
