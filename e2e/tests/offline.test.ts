import assert from 'node:assert/strict';
import type { Request } from 'playwright-core';
import { goToTab, openApp, signIn } from '../harness/app.js';
import { suite } from '../harness/suite.js';
import { recordTexts } from '../harness/textLog.js';
import { byText, gone, shows, tap } from '../harness/ui.js';
import { eventually } from '../harness/wait.js';

const journey = suite();

const PROGRESS = '正在更新离线资源: ';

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
  await tap(page.getByRole('switch'));
  // The overlay counts through the whole list and then goes.
  await eventually('the download overlay', async () => (await seen()).length > 0);
  await snap('counting');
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
