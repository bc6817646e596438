import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { publicBase, type AppContext } from '../context.js';
import { ok } from '../http/envelope.js';
import { ApiError, notSignedIn, notYours } from '../http/errors.js';
import { headerToken } from '../http/auth.js';
import { release, reserve, seenFull, take, used } from '../http/rateLimit.js';
import { body, bool, id, nothing, object, reply, text } from '../http/schemas.js';
import { checkCode, PHONE_PATTERN } from '../sms/codes.js';
import { reclaimSoon } from '../uploads/reclaim.js';
import { acceptedAvatar } from './avatar.js';
import { isLoginAddress, rememberLoginAddress } from './loginAddresses.js';
import { decoyHash, hashPassword, passwordProblem, verifyPassword, withPasswordCheck } from './passwords.js';
import { deleteUpload } from '../uploads/queries.js';
import {
  deleteUser,
  findLoginUser,
  findUser,
  holdersOf,
  insertUser,
  lockUser,
  passwordHashOf,
  phoneTakenByOther,
  setPasswordHash,
  setZipEnabled,
  updateProfile,
  userIdByPhone,
} from './queries.js';
import { avatarFileName, userRecord, userSchema } from './records.js';
import { findTokenUser, issueToken, revokeToken, revokeUserTokens } from './tokens.js';

const phone = Type.String({ pattern: PHONE_PATTERN });
const captcha = text(16);
const password = text(128);
const LOGIN_FAILURES = { windowSeconds: 15 * 60, max: 10 };
// Failed logins per 15 minutes. An account is one user however it is typed (name or number), or
// the typed text when no user has it. Per account and address: the owner elsewhere can still sign
// in; per address over all accounts; and per account over all addresses, which past its count
// lets only addresses without failures of their own on the account try, and addresses the account
// has signed in from before, which keep their own allowance.
const loginLimits = (account: string, ip: string) => ({
  pair: { key: `login:${account}:${ip}`, ...LOGIN_FAILURES },
  address: { key: `login-from:${ip}`, windowSeconds: LOGIN_FAILURES.windowSeconds, max: 30 },
  account: { key: `login-as:${account}`, windowSeconds: LOGIN_FAILURES.windowSeconds, max: 50 },
});
// Failed registrations per address and failed profile saves per user: each tells whether a
// name or number is taken once its code is right.
const registerLimit = (ip: string) => ({ key: `register-from:${ip}`, ...LOGIN_FAILURES, max: 20 });
const profileLimit = (userId: number) => ({ key: `profile:${userId}`, ...LOGIN_FAILURES });
const tooOften = () => new ApiError(429, '尝试过于频繁，请稍后再试');

const isUniqueViolation = (err: unknown) =>
  typeof err === 'object' && err !== null && (err as { code?: unknown }).code === '23505';

function checkNewPassword(newPassword: string, repeat: string, mismatch: string) {
  if (newPassword !== repeat) throw new ApiError(400, mismatch);
  const problem = passwordProblem(newPassword);
  if (problem) throw new ApiError(400, problem);
}

export function userRoutes(ctx: AppContext) {
  const { db } = ctx;

  return async (scope: FastifyInstance) => {
    const app = scope.withTypeProvider<TypeBoxTypeProvider>();
    app.post(
      '/users/addUser',
      {
        config: { public: true },
        schema: {
          body: body({
            phone,
            captcha,
            nickname: text(32, 1),
            username: Type.String({ minLength: 1, maxLength: 32, pattern: '^[^\\s]+$' }),
            password,
            repetitionPassword: password,
          }),
          response: reply(nothing),
        },
      },
      async (request) => {
        const b = request.body;
        checkNewPassword(b.password, b.repetitionPassword, '两次密码不一致');
        // Login accepts a username or a phone number, so a username may not be someone else's number.
        if (new RegExp(PHONE_PATTERN).test(b.username) && b.username !== b.phone) {
          throw new ApiError(400, '用户名不能是他人的手机号');
        }
        const now = ctx.now();
        const limits = [registerLimit(request.ip)];
        if (!(await reserve(db, limits, now))) throw tooOften();
        const passwordHash = await withPasswordCheck(() => hashPassword(b.password));
        const refusal = await db
          .transaction(async (tx) => {
            // The code first: whether a name or number is taken is told only to its owner.
            const bad = await checkCode(tx, b.phone, b.captcha, now, true);
            if (bad) return bad;
            const taken = await holdersOf(tx, b.username, b.phone);
            // Thrown, so that the code is not used up.
            if (taken.some((t) => t.username === b.username)) throw new ApiError(409, '用户名已被占用');
            if (taken.length > 0) throw new ApiError(409, '该手机号已注册');
            await insertUser(tx, { ...b, passwordHash }, now);
            return null;
          })
          .catch((err: unknown) => {
            if (isUniqueViolation(err)) throw new ApiError(409, '用户名或手机号已被占用');
            throw err;
          });
        if (refusal) throw refusal;
        await release(db, limits, now);
        return ok(null);
      },
    );

    app.post(
      '/users/userLogin',
      {
        config: { public: true },
        schema: {
          body: body({ username: text(32, 1), password: text(128, 1) }),
          response: reply(object({ user: userSchema, token: { type: 'string' } })),
        },
      },
      // The place is taken before the attempt is counted: a login turned away checked nothing.
      async (request) =>
        withPasswordCheck(async () => {
          const { username, password } = request.body;
          const now = ctx.now();
          const refused = () => new ApiError(429, '登录尝试过于频繁，请稍后再试');
          // An address past its failures is refused whoever it names: known here, no query is needed.
          if (seenFull(db, loginLimits('', request.ip).address, now)) throw refused();
          // Username first, then phone number: both are accepted in the one field.
          const row = await findLoginUser(db, username);
          const limit = loginLimits(row ? `user:${row.id}` : `name:${username}`, request.ip);
          if (
            (await used(db, limit.account, now)) >= limit.account.max &&
            (await used(db, limit.pair, now)) > 0 &&
            !(row && (await isLoginAddress(db, row.id, request.ip, now)))
          ) {
            throw refused();
          }
          const limits = [limit.pair, limit.address];
          if (!(await reserve(db, limits, now))) throw refused();
          // Past its count the account's own counter stays where it is; the gate above does the rest.
          if (await take(db, limit.account, now)) limits.push(limit.account);
          const good = await verifyPassword(password, row?.password_hash ?? decoyHash);
          if (!row || !good) throw new ApiError(400, '用户名或密码错误');
          await release(db, limits, now);
          await rememberLoginAddress(db, row.id, request.ip, now);
          const token = await issueToken(db, row.id, now);
          const { password_hash: _, ...user } = row;
          return ok({ user: userRecord(user, publicBase(ctx, request)), token });
        }),
    );

    app.post(
      '/users/getUserByToken',
      {
        config: { public: true },
        schema: { body: body({ token: text(200) }), response: reply(userSchema) },
      },
      async (request) => {
        const userId = await findTokenUser(db, request.body.token, ctx.now());
        const user = userId === null ? undefined : await findUser(db, userId);
        if (!user) throw notSignedIn();
        return ok(userRecord(user, publicBase(ctx, request)));
      },
    );

    app.post(
      '/users/quitUser',
      { schema: { body: body({ token: text(200) }), response: reply(nothing) } },
      async (request) => {
        const { token } = request.body;
        if (token !== headerToken(request)) {
          // Signing out another session of one's own is fine; someone else's is not.
          const owner = await findTokenUser(db, token, ctx.now());
          if (owner !== null && owner !== request.userId) throw notYours();
        }
        await revokeToken(db, token);
        return ok(null);
      },
    );

    app.post(
      '/users/stopUser',
      { schema: { body: body({ user_id: id }), response: reply(nothing) } },
      async (request) => {
        await deleteUser(db, request.userId);
        void reclaimSoon(db);
        return ok(null);
      },
    );

    app.post(
      '/users/updateUser',
      {
        schema: {
          body: body({ nickname: text(32), phone: text(11), avatar: text(1000), captcha, user_id: id }),
          response: reply(userSchema),
        },
      },
      async (request) => {
        const b = request.body;
        const now = ctx.now();
        const limits = [profileLimit(request.userId)];
        if (!(await reserve(db, limits, now))) throw tooOften();
        let replaced = false;
        const result = await db.transaction(async (tx) => {
          const current = await lockUser(tx, request.userId);
          if (!current) throw notSignedIn();
          // Empty fields keep their value. Every save is proven with a code sent to the number it
          // leaves on the account (the app checks one on every save), and uses that code up.
          const newPhone = b.phone || current.phone;
          if (newPhone !== current.phone && !new RegExp(PHONE_PATTERN).test(newPhone)) {
            throw new ApiError(400, '手机号格式不正确');
          }
          const bad = await checkCode(tx, newPhone, b.captcha, now, true);
          if (bad) return bad;
          // Thrown, so that the code is not used up.
          if (newPhone !== current.phone && (await phoneTakenByOther(tx, newPhone, request.userId))) {
            throw new ApiError(409, '该手机号已注册');
          }
          const avatar = b.avatar
            ? await acceptedAvatar(tx, request.userId, b.avatar, current.avatar)
            : current.avatar;
          const nickname = b.nickname || current.nickname;
          const row = await updateProfile(tx, request.userId, { nickname, phone: newPhone, avatar }, now);
          const previous = avatarFileName(current.avatar);
          if (previous && avatar !== current.avatar) {
            await deleteUpload(tx, request.userId, previous);
            replaced = true;
          }
          return row;
        });
        if (result instanceof ApiError) throw result;
        if (replaced) void reclaimSoon(db);
        await release(db, limits, now);
        return ok(userRecord(result, publicBase(ctx, request)));
      },
    );

    app.post(
      '/users/editPassword',
      {
        schema: {
          body: body({
            user_id: id,
            oldPassword: password,
            newPassword: password,
            repeatNewPassword: password,
          }),
          response: reply(nothing),
        },
      },
      async (request) => {
        const b = request.body;
        checkNewPassword(b.newPassword, b.repeatNewPassword, '新密码两次填写不一致');
        const now = ctx.now();
        const limits = [{ key: `password:${request.userId}`, ...LOGIN_FAILURES }];
        await withPasswordCheck(async () => {
          if (!(await reserve(db, limits, now))) throw tooOften();
          const oldHash = await passwordHashOf(db, request.userId);
          if (!oldHash || !(await verifyPassword(b.oldPassword, oldHash))) {
            throw new ApiError(400, '旧密码不正确');
          }
        });
        await release(db, limits, now);
        const hash = await withPasswordCheck(() => hashPassword(b.newPassword));
        await db.transaction(async (tx) => {
          await setPasswordHash(tx, request.userId, hash, now);
          // Other sessions end; this one stays signed in.
          await revokeUserTokens(tx, request.userId, headerToken(request));
        });
        return ok(null);
      },
    );

    app.post(
      '/users/resetPassword',
      {
        config: { public: true },
        schema: {
          body: body({ phone, captcha, newPassword: password, repeatNewPassword: password }),
          response: reply(nothing),
        },
      },
      async (request) => {
        const b = request.body;
        checkNewPassword(b.newPassword, b.repeatNewPassword, '新密码两次填写不一致');
        const hash = await withPasswordCheck(() => hashPassword(b.newPassword));
        const now = ctx.now();
        const refusal = await db.transaction(async (tx) => {
          const userId = await userIdByPhone(tx, b.phone);
          const bad = await checkCode(tx, b.phone, b.captcha, now, true);
          if (bad) return bad;
          if (userId === undefined) return new ApiError(404, '该手机号未注册');
          await setPasswordHash(tx, userId, hash, now);
          await revokeUserTokens(tx, userId);
          return null;
        });
        if (refusal) throw refusal;
        return ok(null);
      },
    );

    app.post(
      '/users/changeIsEnabledZip',
      { schema: { body: body({ user_id: id, isEnabledZip: bool }), response: reply(userSchema) } },
      async (request) => {
        const row = await setZipEnabled(db, request.userId, request.body.isEnabledZip, ctx.now());
        if (!row) throw notSignedIn();
        return ok(userRecord(row, publicBase(ctx, request)));
      },
    );
  };
}
