/*
 * Answers three POST routes about daily sign-in from the rows of request.userId, not of the body's
 * user_id. Recording and streak counting both take the day from today(ctx, request), so they agree
 * on which day it is. The database queries and the streak arithmetic live in their own modules;
 * the handlers only join them.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { today, type AppContext } from '../context.js';
import { ok } from '../http/envelope.js';
import { body, id, listOf, object, reply, texts } from '../http/schemas.js';
import { signIn, signInDays } from './queries.js';
import { currentStreak } from './streak.js';

const userBody = body({ user_id: id });

export function signInRoutes(ctx: AppContext) {
  const { db } = ctx;

  return async (scope: FastifyInstance) => {
    const app = scope.withTypeProvider<TypeBoxTypeProvider>();
    app.post(
      '/usersSignIn/signIn',
      { schema: { body: userBody, response: reply(object({ message: { type: 'string' } })) } },
      async (request) => {
        const signed = await signIn(db, request.userId, today(ctx, request), ctx.now());
        return ok({ message: signed ? '签到成功' : '已签到' });
      },
    );

    // Sign-ins on 03-04, 03-03 and 03-01 with today 03-05 give 2: counting starts at yesterday and
    // stops at the gap.
    app.post(
      '/usersSignIn/getContinuousSignDay',
      {
        schema: {
          body: userBody,
          response: reply(listOf(object({ consecutive_days: { type: 'integer' } }))),
        },
      },
      async (request) =>
        ok([{ consecutive_days: currentStreak(await signInDays(db, request.userId), today(ctx, request)) }]),
    );

    // signInDays is newest first; reversing its fresh array sends the days oldest first.
    app.post(
      '/usersSignIn/getSignDays',
      { schema: { body: userBody, response: reply(texts) } },
      async (request) => ok((await signInDays(db, request.userId)).reverse()),
    );
  };
}
