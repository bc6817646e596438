/*
 * Changes a learner's avatar, nickname and phone number in the profile dialog, then checks the
 * result through the API, over HTTP and on the account screen. The picture is uploaded as soon as
 * it is chosen, while the nickname and number go in with the save, together with the code.
 */
import assert from 'node:assert/strict';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { newAccount } from '../harness/api.js';
import { signIn } from '../harness/app.js';
import { writeSolidPng } from '../harness/png.js';
import { assertAccessible } from '../harness/axe.js';
import { suite } from '../harness/suite.js';
import { button, byText, field, gone, heading, shows, storageItem, tap, toast } from '../harness/ui.js';
import { eventually } from '../harness/wait.js';

const journey = suite();

journey('profile-avatar', async ({ page, api, server, snap }) => {
  const account = await api.register();
  await signIn(page, account);
  // Made on the spot in a fresh temporary folder, so no fixture picture is needed and runs do not
  // share a file.
  const png = await writeSolidPng(
    join(await mkdtemp(join(tmpdir(), 'tovani-png-')), 'me.png'),
    32,
    [220, 60, 40],
  );

  await tap(button(page, '修改个人信息'));
  await shows(heading(page, '修改个人信息'));
  await shows(byText(page, '上传头像'));
  await assertAccessible(page, 'the profile dialog');

  // The wait starts before the tap and is awaited after it; started later, it could miss the event
  // and time out.
  const chooser = page.waitForEvent('filechooser');
  await tap(button(page, '上传头像'));
  await (await chooser).setFiles(png);
  await toast(page, '上传成功');
  await gone(byText(page, '上传头像'));
  await snap('uploaded');

  // A new number and nickname, confirmed by a code sent to the new number.
  const next = newAccount('p');
  await field(page, '输入昵称').fill(next.nickname);
  await field(page, '输入手机号').fill(next.phone);
  await tap(byText(page, '发送验证码'));
  await toast(page, '验证码已发送！');
  // A new number has no earlier codes, hence 0: the first code sent to it is the one taken.
  await field(page, '验证码').fill(await server.outbox.nextCode(next.phone, 0));
  await tap(button(page, '保存'));
  await toast(page, '保存成功！');
  await gone(heading(page, '修改个人信息'));
  await shows(byText(page, next.nickname));

  // The page's own token is used, so the lookup is for the very session that saved the change.
  const token = (await storageItem(page, 'token')) ?? '';
  const user = await api.call<{ nickname: string; phone: string; avatar: string }>(
    '/users/getUserByToken',
    { token },
    token,
  );
  assert.equal(user.nickname, next.nickname);
  assert.equal(user.phone, next.phone);
  assert.match(user.avatar, /\/uploads\/.+/);
  // The stored picture is served back, re-encoded as a JPEG.
  const picture = await fetch(new URL(user.avatar, server.url));
  assert.equal(picture.status, 200);
  assert.equal(picture.headers.get('content-type'), 'image/jpeg');
  // The account screen shows it.
  await eventually('the avatar on the account screen', async () =>
    page.evaluate(
      (src) => Array.from(document.querySelectorAll('img')).some((img) => img.src === src && img.complete),
      new URL(user.avatar, server.url).href,
    ),
  );
});
