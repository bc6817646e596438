import type { FastifyInstance } from 'fastify';
import { today, type AppContext } from '../context.js';
import { ok } from '../http/envelope.js';
import { body, id, listOf, object, reply, texts } from '../http/schemas.js';
import { addDays } from '../time.js';

const userBody = body({ user_id: id });

/**
 * Length of the run of consecutive days ending today, or ending yesterday when today has no
 * sign-in yet (the run is still alive until today ends). `days` are sorted, newest first.
 */
export function currentStreak(days: string[], today: string): number {
  let expected = days[0] === today ? today : addDays(today, -1);
  let run = 0;
  for (const day of days) {
    if (day !== expected) break;
    run++;
    expected = addDays(expected, -1);
  }
  return run;
}

export function signInRoutes(ctx: AppContext) {
  const { db } = ctx;
  const signDays = async (userId: number) =>
    (
      await db.query<{ day: string }>(
        'SELECT day::text AS day FROM sign_ins WHERE user_id = $1 ORDER BY day DESC',
        [userId],
      )
    ).map((r) => r.day);

  return async (app: FastifyInstance) => {
    app.post<{ Body: { user_id: number } }>(
      '/usersSignIn/signIn',
      { schema: { body: userBody, response: reply(object({ message: { type: 'string' } })) } },
      async (request) => {
        const rows = await db.query(
          `INSERT INTO sign_ins (user_id, day, signed_at) VALUES ($1, $2::date, $3)
           ON CONFLICT (user_id, day) DO NOTHING RETURNING day`,
          [request.userId, today(ctx, request), ctx.now().toISOString()],
        );
        return ok({ message: rows.length > 0 ? '签到成功' : '已签到' });
      },
    );

    app.post<{ Body: { user_id: number } }>(
      '/usersSignIn/getContinuousSignDay',
      {
        schema: {
          body: userBody,
          response: reply(listOf(object({ consecutive_days: { type: 'integer' } }))),
        },
      },
      async (request) =>
        ok([{ consecutive_days: currentStreak(await signDays(request.userId), today(ctx, request)) }]),
    );

    app.post<{ Body: { user_id: number } }>(
      '/usersSignIn/getSignDays',
      { schema: { body: userBody, response: reply(texts) } },
      async (request) => ok((await signDays(request.userId)).reverse()),
    );
  };
}
