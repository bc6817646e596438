/*
 * Lets a client ask for an SMS code and check one it received. Both routes refuse a malformed
 * number before any database work, then leave limits, expiry and attempts to codes.ts. Refusals
 * travel as thrown ApiErrors, and success carries null.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { ok } from '../http/envelope.js';
import { ApiError } from '../http/errors.js';
import { body, nothing, reply, text } from '../http/schemas.js';
import { checkCode, PHONE_PATTERN, sendCode } from './codes.js';

const phoneNumber = text(32);
/**
 * Without a g flag, test() keeps no position between calls, so one instance can be shared.
 */
const phonePattern = new RegExp(PHONE_PATTERN);

function checkPhone(phone: string) {
  if (!phone) throw new ApiError(400, '请输入手机号');
  if (!phonePattern.test(phone)) throw new ApiError(400, '手机号格式不正确');
}

export function smsRoutes(ctx: AppContext) {
  return async (scope: FastifyInstance) => {
    const app = scope.withTypeProvider<TypeBoxTypeProvider>();
    app.post(
      '/smsService/sendCode',
      { config: { public: true }, schema: { body: body({ phoneNumber }), response: reply(nothing) } },
      async (request) => {
        checkPhone(request.body.phoneNumber);
        await sendCode(ctx.db, ctx.sms, request.body.phoneNumber, request.ip, ctx.now());
        return ok(null);
      },
    );

    // Checks without using the code up: the operation that follows uses it.
    app.post(
      '/smsService/validatePhoneAndCode',
      {
        config: { public: true },
        schema: { body: body({ captcha: text(16), phoneNumber }), response: reply(nothing) },
      },
      async (request) => {
        const { phoneNumber, captcha } = request.body;
        checkPhone(phoneNumber);
        // The refusal comes out as a value and is thrown only after the transaction has committed.
        // Thrown inside the callback, it would roll back the failed attempt, and wrong guesses
        // would go uncounted.
        const bad = await ctx.db.transaction((tx) => checkCode(tx, phoneNumber, captcha, ctx.now(), false));
        if (bad) throw bad;
        return ok(null);
      },
    );
  };
}
