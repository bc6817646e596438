/*
 * Tests accounts from registration to closing: codes sent by text message, sign-in and its limits,
 * sessions, password and profile changes, and who may act for whom. Requests mostly go to one
 * shared server whose clock the tests move on by hand, so codes, rate windows and sessions run out
 * without waiting. The clock stays where a test leaves it, so each test signs up users of its own
 * and relies on no session from an earlier one. Tests of the process-wide line for password checks
 * and of sessions ending use a separate server on a real port.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { API_PREFIX, buildApp } from '../src/app.js';
import type { Db } from '../src/db/types.js';
import { passwordChecks } from '../src/users/passwords.js';
import {
  freshIp,
  newPhone,
  PNG,
  signUp,
  startServer,
  uploadAvatar,
  type Account,
  type TestServer,
} from './helpers.js';

let s: TestServer;
before(async () => {
  s = await startServer();
});
after(() => s.close());

/**
 * Asks for a code as the app would and reads it from the test server. A second code for the same
 * number needs the clock moved past a minute first, or the assertion here fails; the fresh address
 * keeps the sending apart from other tests' requests.
 */
async function codeFor(phone: string) {
  const r = await s.post('/smsService/sendCode', { phoneNumber: phone }, undefined, freshIp());
  assert.equal(r.status, 200, JSON.stringify(r.body));
  return s.code(phone);
}

describe('addUser', () => {
  it('registers with a valid code, answers the envelope, and uses the code up', async () => {
    const phone = newPhone();
    const captcha = await codeFor(phone);
    const body = {
      phone,
      captcha,
      nickname: '小明',
      username: 'xiaoming',
      password: 'abc123',
      repetitionPassword: 'abc123',
    };
    const r = await s.post('/users/addUser', body);
    assert.deepEqual([r.status, r.body], [200, { code: 200, data: null, error: '' }]);
    // The user name is new but the number is now registered, and still the answer is about the
    // code: a used code is refused before the number is looked at.
    const again = await s.post('/users/addUser', { ...body, username: 'xiaoming2', phone });
    assert.deepEqual([again.status, again.body.error], [400, '验证码已失效，请重新获取']);
    // With a new, valid code for the same number the real reason, that it is registered, is told.
    s.clock.advance(61_000);
    const taken = await s.post('/users/addUser', {
      ...body,
      username: 'xiaoming2',
      captcha: await codeFor(phone),
    });
    assert.deepEqual([taken.status, taken.body.error], [409, '该手机号已注册']);
    const login = await s.post<{ user: Record<string, unknown>; token: string }>('/users/userLogin', {
      username: 'xiaoming',
      password: 'abc123',
    });
    assert.equal(login.status, 200);
    // The id is chosen by the server, so only its type is checked. The rest is compared whole, so
    // any further field in the answer, such as one about the password, would fail the test.
    const { id, ...rest } = login.body.data.user;
    assert.equal(typeof id, 'number');
    assert.deepEqual(rest, {
      username: 'xiaoming',
      nickname: '小明',
      phone,
      avatar: '',
      is_enabled_zip: false,
    });
    // 43 characters is the length of 32 bytes in base64url without padding.
    assert.match(login.body.data.token, /^[A-Za-z0-9_-]{43}$/);
  });

  it('refuses bad registrations with a Chinese reason', async () => {
    await signUp(s, 'taken');
    const takenPhone = newPhone();
    await codeFor(takenPhone);
    const taken = await s.post<{ id: number }>('/users/getUserByToken', {
      token: (await signUp(s, 'phoneowner')).token,
    });
    // The sign-up helper's user is read back by token to learn a number that is surely registered.
    const ownerPhone = (taken.body.data as unknown as { phone: string }).phone;
    // Each case changes one thing in an otherwise valid registration, so the reason can only come
    // from that change. For the taken number the code was sent to another one, so the answer
    // speaks of the code and does not reveal the account.
    const cases: [string, Record<string, string>, number, string][] = [
      ['passwords differ', { repetitionPassword: 'other123' }, 400, '两次密码不一致'],
      ['password too short', { password: 'abc', repetitionPassword: 'abc' }, 400, '密码长度应为6-20位'],
      [
        'password too long',
        { password: 'a'.repeat(21), repetitionPassword: 'a'.repeat(21) },
        400,
        '密码长度应为6-20位',
      ],
      ['bad phone', { phone: '23800000000' }, 400, '请求参数不正确'],
      ['wrong code', { captcha: '000000x' }, 400, '验证码错误'],
      ['username taken', { username: 'taken' }, 409, '用户名已被占用'],
      ['phone taken, code of another number', { phone: ownerPhone }, 400, '验证码已失效，请重新获取'],
      ['username is another number', { username: '13000000000' }, 400, '用户名不能是他人的手机号'],
      ['empty nickname', { nickname: '' }, 400, '请求参数不正确'],
    ];
    for (const [name, change, status, error] of cases) {
      // A new number for each case avoids the wait between codes and leaves no used code behind
      // for the next.
      const phone = newPhone();
      const captcha = await codeFor(phone);
      const body = {
        phone,
        captcha,
        nickname: 'n',
        username: `u_${phone}`,
        password: 'abc123',
        repetitionPassword: 'abc123',
        ...change,
      };
      const r = await s.post('/users/addUser', body);
      assert.deepEqual([r.status, r.body.error], [status, error], name);
      // The code in the body repeats the HTTP status.
      assert.equal(r.body.code, status, name);
    }
  });
});

describe('userLogin', () => {
  it('accepts the username or the phone number', async () => {
    const a = await signUp(s, 'loginboth');
    // Both spellings must lead to the same account, which the id shows.
    for (const username of [a.username, a.phone]) {
      const r = await s.post<{ user: { id: number } }>('/users/userLogin', {
        username,
        password: a.password,
      });
      assert.equal(r.status, 200);
      assert.equal(r.body.data.user.id, a.id);
    }
  });

  it('refuses wrong passwords and unknown users alike', async () => {
    const a = await signUp(s, 'wrongpw');
    // A wrong password and an unknown name get the same status and text, so the answer does not
    // tell whether the name exists.
    for (const body of [
      { username: a.username, password: 'nope-nope' },
      { username: 'nobody-here', password: a.password },
    ]) {
      const r = await s.post('/users/userLogin', body);
      assert.deepEqual([r.status, r.body.error], [400, '用户名或密码错误']);
    }
  });

  it('is rate-limited per username and client address after 10 failures', async () => {
    const a = await signUp(s, 'ratelimited');
    // Ten wrong passwords are each answered normally; the limit shows only on the next try.
    for (let i = 0; i < 10; i++) {
      const r = await s.post(
        '/users/userLogin',
        { username: a.username, password: 'bad-guess' },
        undefined,
        '10.0.0.1',
      );
      assert.equal(r.status, 400);
    }
    // The password is right this time and is still refused, so the limit is applied whatever the
    // password.
    const blocked = await s.post(
      '/users/userLogin',
      { username: a.username, password: a.password },
      undefined,
      '10.0.0.1',
    );
    assert.deepEqual([blocked.status, blocked.body.error], [429, '登录尝试过于频繁，请稍后再试']);
    // The limit belongs to the name and address together: the same account signs in from another
    // address at the same moment.
    const elsewhere = await s.post(
      '/users/userLogin',
      { username: a.username, password: a.password },
      undefined,
      '10.0.0.2',
    );
    assert.equal(elsewhere.status, 200);
    // Fifteen minutes end the window, counted on the test clock.
    s.clock.advance(15 * 60 * 1000);
    const later = await s.post(
      '/users/userLogin',
      { username: a.username, password: a.password },
      undefined,
      '10.0.0.1',
    );
    assert.equal(later.status, 200);
  });
});

describe('userLogin limits', () => {
  it('counts guesses made at the same moment', async () => {
    const a = await signUp(s, 'parallel');
    const ip = freshIp();
    // All twenty are sent before any is answered. If a failure were counted only after its
    // password check, more than ten could pass while the count was still low.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () =>
        s.post('/users/userLogin', { username: a.username, password: 'bad-guess' }, undefined, ip),
      ),
    );
    // Which of the requests are refused is left open; only the numbers must be exactly ten and
    // ten.
    const statuses = answers.map((r) => r.status);
    assert.equal(statuses.filter((st) => st === 400).length, 10);
    assert.equal(statuses.filter((st) => st === 429).length, 10);
  });

  it('limits guesses over many names from one address, and successes do not count', async () => {
    const ip = freshIp();
    const a = await signUp(s, 'sprayed');
    // Twelve successes first. If they counted towards the address's 30 failures, the guesses below
    // would be refused from the 19th on.
    for (let i = 0; i < 12; i++) {
      const r = await s.post(
        '/users/userLogin',
        { username: a.username, password: a.password },
        undefined,
        ip,
      );
      assert.equal(r.status, 200);
    }
    const statuses: number[] = [];
    // Each guess names another user, so no single name comes near its ten failures, and the
    // refusal of the 31st is due to the address alone.
    for (let i = 0; i < 31; i++) {
      const r = await s.post('/users/userLogin', { username: `nobody${i}`, password: 'x' }, undefined, ip);
      statuses.push(r.status);
    }
    assert.deepEqual([statuses.slice(0, 30).every((st) => st === 400), statuses[30]], [true, 429]);
  });

  it('turns an address past its failures away before any query, whoever it names, until its window ends', async () => {
    let queries = 0;
    // Wraps the shared database so that each call to `query` is counted and then passed on. The
    // second app below is built on it, so requests to the shared server do not add to the number.
    const counted: Db = {
      ...s.db,
      query: (sql, params) => {
        queries++;
        return s.db.query(sql, params);
      },
    };
    // Runs on the same clock as the shared server, so moving that clock on also ends this app's
    // windows.
    const app = await buildApp({ db: counted, config: s.config, now: s.clock.now, logger: false });
    try {
      const ip = freshIp();
      const login = (username: string, password = 'wrong-guess') =>
        app.inject({
          method: 'POST',
          url: `${API_PREFIX}/users/userLogin`,
          remoteAddress: ip,
          headers: { 'content-type': 'application/json' },
          payload: JSON.stringify({ username, password }),
        });
      // Thirty different unknown names use up the address's failures; the next request gets the
      // first 429.
      for (let i = 0; i < 30; i++) assert.equal((await login(`nobody${i}`)).statusCode, 400);
      assert.equal((await login('nobody30')).statusCode, 429);
      // This account is created only after the address was turned away, so its name cannot have a
      // count of its own.
      const a = await signUp(s, 'pastfailures');
      for (const [username, password] of [
        ['nobody31', 'wrong-guess'],
        [a.username, a.password],
      ] as const) {
        // A number here, which hides the imported hook of the same name within the loop.
        const before = queries;
        const r = await login(username, password);
        // The unknown name and the right password get the same refusal with no query in between,
        // so a blocked address costs the database nothing.
        assert.deepEqual(
          [r.statusCode, r.json().error, queries - before],
          [429, '登录尝试过于频繁，请稍后再试', 0],
          username,
        );
      }
      s.clock.advance(15 * 60 * 1000);
      assert.equal((await login(a.username, a.password)).statusCode, 200);
    } finally {
      await app.close();
    }
  });
});

describe('userLogin limits per account', () => {
  // Steps: [typed as, right password, address, times, expected status]. Addresses are letters,
  // fresh for each case; every case uses an account of its own.
  type Step = [as: 'name' | 'phone', right: boolean, ip: string, times: number, status: number];
  // Ten addresses with five failures each make 50 on the account, while each address stays at half
  // of its own ten.
  const manyAddresses = 'ABCDEFGHIJ'.split('').map((ip): Step => ['name', false, ip, 5, 400]);
  // In the first case 101 tries come from A but only ten count. In the second, five by name and
  // five by number add up to ten. In the third, 50 failures leave a clean address one wrong try: L
  // gets 400, then 429. In the last, Z signed in before, so it keeps its ten: one and nine
  // failures, with the success between them resetting nothing, and then 429.
  const cases: [string, Step[]][] = [
    [
      'refused guesses count for nothing, so a stranger cannot lock the owner out',
      [
        ['name', false, 'A', 10, 400],
        ['name', false, 'A', 91, 429],
        ['name', true, 'A', 1, 429],
        ['name', true, 'B', 1, 200],
        ['phone', true, 'C', 1, 200],
      ],
    ],
    [
      'the name and the number of one account share one limit',
      [
        ['name', false, 'A', 5, 400],
        ['phone', false, 'A', 5, 400],
        ['phone', true, 'A', 1, 429],
        ['name', true, 'B', 1, 200],
      ],
    ],
    [
      'failures from many addresses slow guessing; a clean address still gets its try',
      [
        ...manyAddresses,
        ['name', true, 'A', 1, 429],
        ['name', true, 'K', 1, 200],
        ['phone', false, 'L', 1, 400],
        ['name', false, 'L', 1, 429],
        ['name', true, 'M', 1, 200],
      ],
    ],
    [
      'past the account’s count, an address the owner signed in from keeps its own allowance',
      [
        ['name', true, 'Z', 1, 200],
        ...manyAddresses,
        ['name', false, 'Z', 1, 400],
        ['name', true, 'Z', 1, 200],
        ['phone', false, 'Z', 9, 400],
        ['name', true, 'Z', 1, 429],
        ['name', false, 'N', 1, 400],
        ['name', true, 'N', 1, 429],
      ],
    ],
  ];
  for (const [name, steps] of cases) {
    it(name, async () => {
      // The position in the list gives every case its own user name.
      const a = await signUp(s, `limit-${cases.findIndex((c) => c[0] === name)}`);
      // Letters are tied to addresses within one case only, so A in the next case starts without
      // failures.
      const ips = new Map<string, string>();
      for (const [as, right, ip, times, status] of steps) {
        if (!ips.has(ip)) ips.set(ip, freshIp());
        const body = {
          username: as === 'name' ? a.username : a.phone,
          password: right ? a.password : 'wrong-1',
        };
        for (let i = 0; i < times; i++) {
          const r = await s.post('/users/userLogin', body, undefined, ips.get(ip));
          // Every repeat is checked, not just the last, so a limit that sets in too early is
          // caught and the message names the try.
          assert.equal(r.status, status, `${as} ${right} ${ip} #${i + 1}`);
        }
      }
    });
  }

  it('sweeps expired counters', async () => {
    const a = await signUp(s, 'sweeper');
    // Five counters from five addresses, whose windows are long over after the two days that
    // follow.
    for (let i = 0; i < 5; i++) {
      await s.post('/users/userLogin', { username: a.username, password: 'wrong-1' }, undefined, freshIp());
    }
    s.clock.nextDay(2);
    // This sign-in attempt is what brings the sweep about. Its own counter ends later than now and
    // so is not among the rows looked for.
    await s.post('/users/userLogin', { username: a.username, password: 'wrong-1' }, undefined, freshIp());
    const stale = await s.db.query('SELECT 1 FROM rate_limits WHERE expires_at <= $1', [
      s.clock.now().toISOString(),
    ]);
    assert.equal(stale.length, 0);
  });
});

describe('taken names and numbers', () => {
  it('are told only after the code is right', async () => {
    const owner = await signUp(s, 'probed');
    const phone = newPhone();
    const captcha = await codeFor(phone);
    // Certain to differ from the code sent, whichever that was.
    const wrong = captcha === '111111' ? '222222' : '111111';
    // The wrong code is the default, and a case overrides it when it wants the right one.
    const add = (change: Record<string, string>) =>
      s.post('/users/addUser', {
        phone,
        captcha: wrong,
        nickname: 'n',
        username: `u_${phone}`,
        password: 'abc123',
        repetitionPassword: 'abc123',
        ...change,
      });
    // The order matters: the first case spends a wrong guess on the code and the last one still
    // uses that code, so a wrong guess must not void it. Only then is the name said to be taken.
    const cases: [Record<string, string>, number, string][] = [
      [{ username: owner.username }, 400, '验证码错误'],
      [{ phone: owner.phone }, 400, '验证码已失效，请重新获取'],
      [{ username: owner.username, captcha }, 409, '用户名已被占用'],
    ];
    for (const [change, status, error] of cases) {
      const r = await add(change);
      assert.deepEqual([r.status, r.body.error], [status, error], JSON.stringify(change));
    }
    const b = await signUp(s, 'prober');
    // The number belongs to the other user, yet the answer is the same as for a number to which no
    // code was sent.
    const moved = await s.post(
      '/users/updateUser',
      { nickname: '', phone: owner.phone, avatar: '', captcha: '123456', user_id: b.id },
      b.token,
    );
    assert.deepEqual([moved.status, moved.body.error], [400, '验证码已失效，请重新获取']);
  });

  it('limits failed registrations per address and failed profile saves per user', async () => {
    const ip = freshIp();
    const statuses: number[] = [];
    // A new number and a new name each time leave the address as the only thing the tries share.
    // Twenty fail normally and the 21st is refused.
    for (let i = 0; i < 21; i++) {
      const r = await s.post(
        '/users/addUser',
        {
          phone: newPhone(),
          captcha: '123456',
          nickname: 'n',
          username: `spray${i}`,
          password: 'abc123',
          repetitionPassword: 'abc123',
        },
        undefined,
        ip,
      );
      statuses.push(r.status);
    }
    assert.deepEqual([statuses.slice(0, 20).every((st) => st === 400), statuses[20]], [true, 429]);

    const a = await signUp(s, 'saver');
    const saves: number[] = [];
    // Here the address changes with each save, so the limit of ten can only belong to the user.
    for (let i = 0; i < 11; i++) {
      const r = await s.post(
        '/users/updateUser',
        { nickname: '', phone: newPhone(), avatar: '', captcha: '123456', user_id: a.id },
        a.token,
        freshIp(),
      );
      saves.push(r.status);
    }
    assert.deepEqual([saves.slice(0, 10).every((st) => st === 400), saves[10]], [true, 429]);
  });
});

describe('tokens', () => {
  it('getUserByToken answers the user, 406 for an unknown token', async () => {
    const a = await signUp(s, 'bytoken');
    const r = await s.post<{ id: number; username: string }>('/users/getUserByToken', { token: a.token });
    assert.deepEqual([r.status, r.body.data.id, r.body.data.username], [200, a.id, 'bytoken']);
    // A missing session is 406 in both the status and the body's code.
    const bad = await s.post('/users/getUserByToken', { token: 'not-a-token' });
    assert.deepEqual([bad.status, bad.body.code, bad.body.error], [406, 406, '登录已失效，请重新登录']);
  });

  it('quitUser revokes the token', async () => {
    const a = await signUp(s, 'quitter');
    const q = await s.post('/users/quitUser', { token: a.token }, a.token);
    assert.equal(q.status, 200);
    // The token is refused both as the value asked about and, on the next line, as the sign-in for
    // another operation.
    assert.equal((await s.post('/users/getUserByToken', { token: a.token })).status, 406);
    assert.equal((await s.post('/studyPlans/getUserPlan', { user_id: a.id }, a.token)).status, 406);
  });

  it('quitUser will not revoke another user’s token', async () => {
    const a = await signUp(s, 'quit-a');
    const b = await signUp(s, 'quit-b');
    // The body names one token and the request is signed in with another user's. The refusal must
    // leave the named session alive, which the next request shows.
    const r = await s.post('/users/quitUser', { token: b.token }, a.token);
    assert.equal(r.status, 403);
    assert.equal((await s.post('/users/getUserByToken', { token: b.token })).status, 200);
  });

  it('tokens expire after 90 days', async () => {
    const a = await signUp(s, 'expiring');
    // Moves the shared clock 91 days on for the rest of the tests too, so sessions opened before
    // this point are over.
    s.clock.nextDay(91);
    assert.equal((await s.post('/users/getUserByToken', { token: a.token })).status, 406);
  });
});

describe('editPassword', () => {
  it('needs the old password, keeps this session and ends the others', async () => {
    const a = await signUp(s, 'editpw');
    // A second session of the same user, to tell the one that makes the change from the others.
    const other = await s.post<{ token: string }>('/users/userLogin', {
      username: a.username,
      password: a.password,
    });
    const body = {
      user_id: a.id,
      oldPassword: a.password,
      newPassword: 'newpass1',
      repeatNewPassword: 'newpass1',
    };
    // Each is refused before anything is stored: the valid change below still goes through with
    // the same old password.
    const refusals: [Record<string, string>, string][] = [
      [{ oldPassword: 'wrong-old' }, '旧密码不正确'],
      [{ repeatNewPassword: 'newpass2' }, '新密码两次填写不一致'],
      [{ newPassword: '123', repeatNewPassword: '123' }, '密码长度应为6-20位'],
    ];
    for (const [change, error] of refusals) {
      const r = await s.post('/users/editPassword', { ...body, ...change }, a.token);
      assert.deepEqual([r.status, r.body.error], [400, error]);
    }
    assert.equal((await s.post('/users/editPassword', body, a.token)).status, 200);
    // The session that made the change goes on, the other ends, and the old password no longer
    // signs in.
    assert.equal((await s.post('/users/getUserByToken', { token: a.token })).status, 200);
    assert.equal((await s.post('/users/getUserByToken', { token: other.body.data.token })).status, 406);
    assert.equal(
      (await s.post('/users/userLogin', { username: a.username, password: a.password })).status,
      400,
    );
    assert.equal(
      (await s.post('/users/userLogin', { username: a.username, password: 'newpass1' })).status,
      200,
    );
  });
});

describe('resetPassword', () => {
  it('sets a new password with a code and signs every session out', async () => {
    const a = await signUp(s, 'resetpw');
    s.clock.advance(61_000); // the registration code went to this number just now
    const captcha = await codeFor(a.phone);
    const body = { phone: a.phone, captcha, newPassword: 'reset123', repeatNewPassword: 'reset123' };
    // The mismatch is found without using up the code, since the next request succeeds with the
    // same one.
    const mismatch = await s.post('/users/resetPassword', { ...body, repeatNewPassword: 'reset124' });
    assert.deepEqual([mismatch.status, mismatch.body.error], [400, '新密码两次填写不一致']);
    assert.equal((await s.post('/users/resetPassword', body)).status, 200);
    // Unlike a change made with the old password, a reset keeps no session, not even the one
    // opened at sign-up.
    assert.equal((await s.post('/users/getUserByToken', { token: a.token })).status, 406);
    assert.equal(
      (await s.post('/users/userLogin', { username: a.username, password: 'reset123' })).status,
      200,
    );
    // A second reset with the same code is refused, although everything else in the request was
    // accepted a moment ago.
    const reused = await s.post('/users/resetPassword', body);
    assert.deepEqual([reused.status, reused.body.error], [400, '验证码已失效，请重新获取']);
  });

  it('answers 404 for a number without an account', async () => {
    const phone = newPhone();
    // The number has no account but still gets a code; that it is not registered is told only to
    // someone who holds that code.
    const captcha = await codeFor(phone);
    const r = await s.post('/users/resetPassword', {
      phone,
      captcha,
      newPassword: 'reset123',
      repeatNewPassword: 'reset123',
    });
    assert.deepEqual([r.status, r.body.error], [404, '该手机号未注册']);
  });
});

describe('updateUser', () => {
  it('keeps fields sent empty, and needs a code sent to the account’s number for every save', async () => {
    const a = await signUp(s, 'profile');
    // Uploaded first because a profile accepts only an avatar that the user has uploaded.
    const picture = (await uploadAvatar(s, a.token, PNG)).body.url!;
    s.clock.advance(61_000); // the registration code went to this number just now
    const body = {
      nickname: '新昵称',
      phone: a.phone,
      avatar: picture,
      captcha: '',
      user_id: a.id,
    };
    // The number stays the same and a code is still required; the one from the registration has
    // been used.
    const noCode = await s.post('/users/updateUser', body, a.token);
    assert.deepEqual([noCode.status, noCode.body.error], [400, '验证码已失效，请重新获取']);
    const captcha = await codeFor(a.phone);
    const r = await s.post<Record<string, unknown>>('/users/updateUser', { ...body, captcha }, a.token);
    assert.equal(r.status, 200);
    assert.deepEqual(
      [r.body.data.nickname, r.body.data.phone, r.body.data.avatar],
      ['新昵称', a.phone, picture],
    );
    // The code is used up: it neither saves again nor resets the password.
    const reused = await s.post('/users/updateUser', { ...body, captcha }, a.token);
    assert.equal(reused.status, 400);
    // A code spent on a profile save is spent for the password too, so one message cannot serve
    // two operations.
    const reset = await s.post('/users/resetPassword', {
      phone: a.phone,
      captcha,
      newPassword: 'another123',
      repeatNewPassword: 'another123',
    });
    assert.equal(reset.status, 400);

    s.clock.advance(61_000);
    // With all three fields empty, only the code has any effect: the nickname, number and avatar
    // from the earlier save must come back unchanged.
    const kept = await s.post<Record<string, unknown>>(
      '/users/updateUser',
      { nickname: '', phone: '', avatar: '', captcha: await codeFor(a.phone), user_id: a.id },
      a.token,
    );
    assert.deepEqual(
      [kept.body.data.nickname, kept.body.data.phone, kept.body.data.avatar],
      ['新昵称', a.phone, picture],
    );
  });

  it('takes as avatar only an upload of the user’s own, or the avatar it has', async () => {
    const a = await signUp(s, 'pictured');
    const other = await signUp(s, 'otherpic');
    const mine = (await uploadAvatar(s, a.token, PNG)).body.url!;
    const spare = (await uploadAvatar(s, a.token, PNG)).body.url!;
    const theirs = (await uploadAvatar(s, other.token, PNG)).body.url!;
    const path = (url: string) => new URL(url).pathname;
    // A refused save leaves its code unused, for the next one.
    let captcha: string | undefined;
    // Asks for a new code only when the last one was used. The clock therefore moves on only after
    // a successful save, and the run of refused saves at the end shares a single code.
    const save = async (avatar: string) => {
      if (!captcha) {
        s.clock.advance(61_000);
        captcha = await codeFor(a.phone);
      }
      const r = await s.post<{ avatar: string }>(
        '/users/updateUser',
        { nickname: '', phone: '', avatar, captcha, user_id: a.id },
        a.token,
      );
      if (r.status === 200) captcha = undefined;
      return r;
    };
    const refused = '头像无效，请重新上传头像';
    // The order counts: the second and third cases need `mine` to be the avatar already, and the
    // fourth replaces it with `spare`. The refusals come last and number eight; a user may fail
    // ten saves, so a much longer list could end in 429 instead.
    const cases: [string, string, number, string][] = [
      ['its own upload, as the upload route gave it', mine, 200, mine],
      ['the avatar it has, sent back', mine, 200, mine],
      ['nothing: the avatar stays', '', 200, mine],
      ['its own upload by path alone', path(spare), 200, spare],
      ['another user’s upload', theirs, 400, refused],
      ['another user’s upload by path', path(theirs), 400, refused],
      ['an upload that does not exist', `http://media.test/uploads/${'0'.repeat(32)}.png`, 400, refused],
      ['a script', 'javascript:alert(1)', 400, refused],
      ['a page', 'data:text/html,<script>alert(1)</script>', 400, refused],
      ['a picture elsewhere', 'https://evil.example/a.png', 400, refused],
      ['a local file of the device', 'file:///local/a.png', 400, refused],
      ['its own upload with more after it', `${spare}?x=1`, 400, refused],
    ];
    for (const [name, avatar, status, expected] of cases) {
      const r = await save(avatar);
      // On success the stored address is compared, on refusal the reason. An avatar given by its
      // path alone comes back as the full address.
      assert.deepEqual(
        [r.status, status === 200 ? r.body.data.avatar : r.body.error],
        [status, expected],
        name,
      );
    }
    const user = await s.post<{ avatar: string }>('/users/getUserByToken', { token: a.token });
    // None of the refused values has replaced the last avatar that was accepted.
    assert.equal(user.body.data.avatar, spare);
  });

  it('changes the phone only with a code sent to the new number, and uses it up', async () => {
    const a = await signUp(s, 'newphone');
    const phone = newPhone();
    const body = { nickname: '', phone, avatar: '', captcha: '', user_id: a.id };
    const noCode = await s.post('/users/updateUser', body, a.token);
    assert.deepEqual([noCode.status, noCode.body.error], [400, '验证码已失效，请重新获取']);
    // Sent to the new number, not the one on the account. It is another number than the one used
    // at sign-up, so the clock need not move first.
    const captcha = await codeFor(phone);
    // A wrong guess gives another message than a missing code, and leaves the right code usable
    // for the save that follows.
    const wrong = await s.post(
      '/users/updateUser',
      { ...body, captcha: captcha === '111111' ? '222222' : '111111' },
      a.token,
    );
    assert.deepEqual([wrong.status, wrong.body.error], [400, '验证码错误']);
    const r = await s.post<{ phone: string }>('/users/updateUser', { ...body, captcha }, a.token);
    assert.deepEqual([r.status, r.body.data.phone], [200, phone]);
    const b = await signUp(s, 'newphone-b');
    // The second user tries the code that the first has just used: it is refused as spent, before
    // the number's owner matters.
    const used = await s.post('/users/updateUser', { ...body, captcha, user_id: b.id }, b.token);
    assert.equal(used.status, 400);
    s.clock.advance(61_000);
    // Now the code is new and right, so the remaining obstacle is told: the number already belongs
    // to the first user, which is 409.
    const again = await s.post(
      '/users/updateUser',
      { ...body, captcha: await codeFor(phone), user_id: b.id },
      b.token,
    );
    assert.equal(again.status, 409);
  });

  it('refuses a number that is not a phone number', async () => {
    const a = await signUp(s, 'badphone');
    const r = await s.post(
      '/users/updateUser',
      { nickname: '', phone: '1234', avatar: '', captcha: '', user_id: a.id },
      a.token,
    );
    // The form of the number is checked before the code, so the answer names the number although
    // no code was given.
    assert.deepEqual([r.status, r.body.error], [400, '手机号格式不正确']);
  });
});

describe('changeIsEnabledZip', () => {
  it('stores the offline switch with the user', async () => {
    const a = await signUp(s, 'zipper');
    // On, off and on again, read back each time, so that a switch that could only be turned on
    // would fail.
    for (const isEnabledZip of [true, false, true]) {
      assert.equal(
        (await s.post('/users/changeIsEnabledZip', { user_id: a.id, isEnabledZip }, a.token)).status,
        200,
      );
      const u = await s.post<{ is_enabled_zip: boolean }>('/users/getUserByToken', { token: a.token });
      assert.equal(u.body.data.is_enabled_zip, isEnabledZip);
    }
    // A text is refused and not taken as true.
    const wrongType = await s.post(
      '/users/changeIsEnabledZip',
      { user_id: a.id, isEnabledZip: 'yes' },
      a.token,
    );
    assert.equal(wrongType.status, 400);
  });
});

describe('stopUser', () => {
  it('deletes the account and its data; the name and number become free', async () => {
    const a = await signUp(s, 'leaver');
    const [book] = (await s.post<{ id: number }[]>('/wordBooks/getAllWordBook')).body.data;
    const [set] = (await s.post<{ id: number; word_count: number }[]>('/cardSets/getAllIP', {})).body.data;
    const plan = {
      user_id: a.id,
      word_book_id: book!.id,
      word_count: set!.word_count,
      every_day_num: 3,
      scroll_percent: 10,
      card_set_id: set!.id,
    };
    // The plan, the progress entries and the check-in put rows for this user into the tables that
    // are looked through below; the sign-up has already added the token.
    await s.post('/studyPlans/saveUserPlan', plan, a.token);
    await s.post('/wordProgress/initWordsProgress', { card_set_id: set!.id, user_id: a.id }, a.token);
    await s.post('/usersSignIn/signIn', { user_id: a.id }, a.token);
    assert.equal((await s.post('/users/stopUser', { user_id: a.id }, a.token)).status, 200);
    assert.equal((await s.post('/users/getUserByToken', { token: a.token })).status, 406);
    assert.equal(
      (await s.post('/users/userLogin', { username: a.username, password: a.password })).status,
      400,
    );
    // The table names come from this fixed list and are put into the text, because a parameter can
    // stand for a value but not for a table.
    for (const table of ['plans', 'word_progress', 'sign_ins', 'tokens']) {
      const rows = await s.db.query(`SELECT 1 FROM ${table} WHERE user_id = $1`, [a.id]);
      assert.equal(rows.length, 0, table);
    }
    const again = await signUp(s, 'leaver');
    // The name can be registered again, but the new account gets another id, so nothing that still
    // carried the old id could attach to it.
    assert.notEqual(again.id, a.id);
  });
});

describe('access rights', () => {
  it('answers 406 without a live token on every user operation', async () => {
    // The ids need not exist: the session is checked before the body's values are used. A new
    // operation that needs a sign-in belongs in this list.
    const ops: [string, Record<string, unknown>][] = [
      ['/users/quitUser', { token: 'x' }],
      ['/users/stopUser', { user_id: 1 }],
      ['/users/updateUser', { nickname: '', phone: '', avatar: '', captcha: '', user_id: 1 }],
      ['/users/editPassword', { user_id: 1, oldPassword: 'a', newPassword: 'b', repeatNewPassword: 'b' }],
      ['/users/changeIsEnabledZip', { user_id: 1, isEnabledZip: true }],
      [
        '/studyPlans/saveUserPlan',
        { user_id: 1, word_book_id: 1, word_count: 1, every_day_num: 1, scroll_percent: 1, card_set_id: 1 },
      ],
      ['/studyPlans/getUserPlan', { user_id: 1 }],
      ['/wordProgress/initWordsProgress', { card_set_id: 1, user_id: 1 }],
      ['/wordProgress/queryNewWordByCardSet', { card_set_id: 1, user_id: 1, pageSize: 5 }],
      ['/wordProgress/queryReviewWordByCardSet', { card_set_id: 1, user_id: 1, pageSize: 5 }],
      ['/wordProgress/updateWordProficiency', { id: 1 }],
      ['/wordProgress/reportRecall', { id: 1, recalled: true }],
      ['/wordProgress/cutWord', { word_id: 1, user_id: 1 }],
      ['/wordProgress/uncutWord', { word_id: 1, user_id: 1 }],
      ['/likeWords/updateWordIsLike', { word_id: 1, user_id: 1, isLike: true }],
      ['/usersSignIn/signIn', { user_id: 1 }],
      ['/usersSignIn/getContinuousSignDay', { user_id: 1 }],
      ['/usersSignIn/getSignDays', { user_id: 1 }],
    ];
    for (const [path, body] of ops) {
      // A request without a token and one with an unknown token must be answered alike.
      for (const token of [undefined, 'bogus-token']) {
        const r = await s.post(path, body, token);
        assert.deepEqual(
          [r.status, r.body.code, r.body.error],
          [406, 406, '登录已失效，请重新登录'],
          `${path} ${token}`,
        );
      }
    }
  });

  it('answers 403 when the body names another user', async () => {
    const a = await signUp(s, 'owner-a');
    const b = await signUp(s, 'owner-b');
    // Holds the operations that carry a user_id. The password change even gives the other user's
    // correct password, so that only the mismatch between session and user can be the reason for
    // refusal.
    const ops: [string, Record<string, unknown>][] = [
      ['/users/stopUser', {}],
      ['/users/updateUser', { nickname: 'x', phone: '', avatar: '', captcha: '' }],
      [
        '/users/editPassword',
        { oldPassword: b.password, newPassword: 'hacked1', repeatNewPassword: 'hacked1' },
      ],
      ['/users/changeIsEnabledZip', { isEnabledZip: true }],
      [
        '/studyPlans/saveUserPlan',
        { word_book_id: 1, word_count: 1, every_day_num: 1, scroll_percent: 1, card_set_id: 1 },
      ],
      ['/studyPlans/getUserPlan', {}],
      ['/wordProgress/initWordsProgress', { card_set_id: 1 }],
      ['/wordProgress/queryNewWordByCardSet', { card_set_id: 1, pageSize: 5 }],
      ['/wordProgress/queryReviewWordByCardSet', { card_set_id: 1, pageSize: 5 }],
      ['/wordProgress/cutWord', { word_id: 1 }],
      ['/wordProgress/uncutWord', { word_id: 1 }],
      ['/likeWords/updateWordIsLike', { word_id: 1, isLike: true }],
      ['/usersSignIn/signIn', {}],
      ['/usersSignIn/getContinuousSignDay', {}],
      ['/usersSignIn/getSignDays', {}],
    ];
    for (const [path, body] of ops) {
      // The other user's id is added last, while the token stays that of the first user.
      const r = await s.post(path, { ...body, user_id: b.id }, a.token);
      assert.deepEqual([r.status, r.body.code, r.body.error], [403, 403, '无权操作'], path);
    }
    // b is untouched.
    assert.equal(
      (await s.post('/users/userLogin', { username: b.username, password: b.password })).status,
      200,
    );
  });
});

/** A server of its own, listening on a real socket, and a POST to its API over it. */
async function listeningServer() {
  const server = await startServer();
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as { port: number };
  // The path is given without the API prefix, and the token goes into the authorization header
  // only when there is one.
  const call = async (path: string, body: object, token?: string) => {
    const res = await fetch(`http://127.0.0.1:${port}${API_PREFIX}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
      body: JSON.stringify(body),
    });
    // Retry-After is handed on because the test of the busy line checks it; it is null when the
    // header is absent.
    return { status: res.status, retryAfter: res.headers.get('retry-after'), body: await res.json() };
  };
  // Whoever asks for the server must close it, or its open socket keeps the test process alive.
  return { server, call };
}

describe('password checks', () => {
  it('run a few at once with a short line; past it 503 with Retry-After, and a turned-away login counts no failure', async () => {
    const { server, call } = await listeningServer();
    try {
      // Signed up while the places are still free; from here on the line holds only what the test
      // puts there.
      const a = await signUp(server, 'busyline');
      const login = (password: string) => call('/users/userLogin', { username: a.username, password });

      // Takes every running place directly, without requests. Each `enter` resolves to the
      // function that gives its place back. This works because the server runs in the same process
      // and uses the same `passwordChecks`.
      const held = await Promise.all(
        Array.from({ length: passwordChecks.running }, () => passwordChecks.enter()),
      );
      // With every place taken, a login waits in line...
      const waiting = login(a.password);
      // The login travels over a real socket, so it takes some turns of the event loop to reach
      // the line. Filling the line before it has arrived would get this login refused instead.
      while (passwordChecks.queued < 1) await new Promise((r) => setImmediate(r));
      // One place in line is already the login's, so one fewer is needed. These promises are not
      // awaited here: they resolve only once the held places are left, and waiting now would never
      // end.
      const line = Array.from({ length: passwordChecks.waiting - 1 }, () => passwordChecks.enter());
      // ...and once the line is full, password work is turned away at once.
      const busy = { code: 503, data: null, error: '服务器繁忙，请稍后再试' };
      for (const refused of [
        await login('wrong-guess'),
        await call(
          '/users/editPassword',
          { user_id: a.id, oldPassword: a.password, newPassword: 'other123', repeatNewPassword: 'other123' },
          a.token,
        ),
      ]) {
        // A refusal comes at once although no place is free, and tells the client to try again
        // after a second.
        assert.deepEqual([refused.status, refused.retryAfter, refused.body], [503, '1', busy]);
      }
      // Frees the running places, which lets the waiting login and the rest of the line move up.
      for (const leave of held) leave();
      // Each place passes to the next in line as it is left.
      await Promise.all(line.map(async (entered) => (await entered)()));
      // The login that waited was only delayed, and ends as a normal success.
      assert.equal((await waiting).status, 200);
      // The places belong to the whole process, so one that was not given back would slow or block
      // the tests that follow.
      assert.ok(passwordChecks.idle);

      // The refused guess was not counted: the address still has its ten failures on the account.
      for (let i = 0; i < 10; i++) assert.equal((await login('wrong-guess')).status, 400, `guess ${i + 1}`);
      // Ten wrong guesses passed just before, and this is the eleventh. Had the 503 been counted
      // as a failure, the tenth would already have been refused.
      assert.equal((await login('wrong-guess')).status, 429);
    } finally {
      await server.close();
    }
  });
});

describe('sessions', () => {
  it('end at once on the signed-in operations however they end, after being used', async () => {
    const { server, call } = await listeningServer();
    try {
      // Any operation that needs a sign-in would do; this one changes nothing, so it can be
      // repeated as a probe.
      const signDays = async (a: { id: number }, token: string) =>
        (await call('/usersSignIn/getSignDays', { user_id: a.id }, token)).status;
      // Signs the same user in again, so a case can end one session and look at the other.
      const secondSession = async (a: Account) => {
        const login = await server.post<{ token: string }>('/users/userLogin', {
          username: a.username,
          password: a.password,
        });
        return login.body.data.token;
      };
      // [how, ends it; the token that should stop working; the one that should keep working, if any]
      const cases: [
        string,
        (a: Account, other: string) => Promise<{ status: number }>,
        'own' | 'other',
        boolean,
      ][] = [
        ['signing out', (a) => call('/users/quitUser', { token: a.token }, a.token), 'own', false],
        [
          'signing out another session',
          (a, other) => call('/users/quitUser', { token: other }, a.token),
          'other',
          true,
        ],
        [
          'a password change',
          (a) =>
            call(
              '/users/editPassword',
              {
                user_id: a.id,
                oldPassword: a.password,
                newPassword: 'other123',
                repeatNewPassword: 'other123',
              },
              a.token,
            ),
          'other',
          true,
        ],
        ['closing the account', (a) => call('/users/stopUser', { user_id: a.id }, a.token), 'own', false],
        [
          'the token running out',
          async () => {
            // Past the 90 days a session lasts. The clock stays there, but each case signs up a
            // new user, so a case added after this one would still begin with live sessions.
            server.clock.advance(91 * 24 * 3600 * 1000);
            // Stands in for the answer of a request, because the loop expects a status of 200 from
            // whatever ends the session.
            return { status: 200 };
          },
          'own',
          false,
        ],
      ];
      for (const [i, [how, end, ended, ownKept]] of cases.entries()) {
        const a = await signUp(server, `ends${i}`);
        const other = await secondSession(a);
        // Both tokens are used once before the ending, so a server that remembers tokens it has
        // checked must also forget them in time.
        for (const token of [a.token, other]) assert.equal(await signDays(a, token), 200, how);
        assert.equal((await end(a, other)).status, 200, how);
        // Asked directly after the ending, without moving the clock, so a session that lingers
        // even briefly is noticed.
        assert.equal(await signDays(a, ended === 'own' ? a.token : other), 406, how);
        // Checked only where the session that made the request should survive: after signing out
        // the other one and after a password change.
        if (ownKept) assert.equal(await signDays(a, a.token), 200, `${how}: this session stays`);
      }
    } finally {
      await server.close();
    }
  });
});
