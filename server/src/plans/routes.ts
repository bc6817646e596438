/*
 * Serves the learner's plan: saving it, reading it with today's figures, and listing the media its
 * card set needs. Saving also creates the progress entries on which the later figures rest.
 * Reading takes plan and counts from one query and turns the counts into figures in memory. The
 * media list is public and depends on the card set alone, not on a learner.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { mediaUrl, publicBase, today, type AppContext } from '../context.js';
import { ok } from '../http/envelope.js';
import { ApiError } from '../http/errors.js';
import { body, id, int, listOf, nothing, object, reply, texts } from '../http/schemas.js';
import { MAX_EVERY_DAY, planFigures } from '../progress/model.js';
import { initProgress } from '../progress/queries.js';
import { formatTimestamp } from '../time.js';
import { findCardSet, wordBookExists } from '../words/queries.js';
import { cardSetMedia, findPlan, savePlan } from './queries.js';

const integer = { type: 'integer' } as const;
const str = { type: 'string' } as const;
const truth = { type: 'boolean' } as const;

/**
 * The stored columns of `PlanRow` together with the fields of `PlanFigures`; a field added to
 * either belongs here too. `updated_at` is a string because the handler formats the date before it
 * answers.
 */
const planSchema = object({
  user_id: integer,
  name: str,
  word_book_id: integer,
  word_count: integer,
  every_day_num: integer,
  every_day_time: str,
  scroll_percent: integer,
  study_words_count: integer,
  today_new_complete_num: integer,
  today_review_complete_num: integer,
  today_review_words_num: integer,
  is_new_words_complete: truth,
  is_review_complete: truth,
  updated_at: str,
  card_set_id: integer,
  every_day_new_num: integer,
  review_words_count: integer,
  card_name: str,
});

export function planRoutes(ctx: AppContext) {
  const { db } = ctx;

  return async (scope: FastifyInstance) => {
    const app = scope.withTypeProvider<TypeBoxTypeProvider>();
    app.post(
      '/studyPlans/saveUserPlan',
      {
        schema: {
          body: body({
            user_id: id,
            word_book_id: id,
            word_count: int(0, 1_000_000),
            every_day_num: int(1, MAX_EVERY_DAY),
            scroll_percent: int(0, 100_000),
            card_set_id: id,
          }),
          response: reply(nothing),
        },
      },
      async (request) => {
        const b = request.body;
        if (!(await wordBookExists(db, b.word_book_id))) throw new ApiError(404, '词书不存在');
        // The set itself is fetched, not just checked for, because its name becomes the plan's
        // name.
        const set = await findCardSet(db, b.card_set_id);
        if (!set) throw new ApiError(404, '卡片集不存在');
        // The owner is `request.userId`; the `user_id` that `b` carries along is not used by
        // `savePlan`.
        await savePlan(db, request.userId, { ...b, name: set.name }, ctx.now());
        // The plan's figures count every word of its set, so every word has its entry from the start.
        await initProgress(db, request.userId, b.card_set_id);
        return ok(null);
      },
    );

    app.post(
      '/studyPlans/getUserPlan',
      { schema: { body: body({ user_id: id }), response: reply(listOf(planSchema)) } },
      async (request) => {
        const row = await findPlan(db, request.userId, today(ctx, request));
        // A learner without a plan gets an empty list, not an error; otherwise the list holds
        // exactly one plan.
        if (!row) return ok([]);
        // Splits the six raw counts off, so that spreading `plan` below puts only the stored
        // columns and `card_name` in the answer.
        const { learnt, learnt_today, unlearnt, due, reviewed_today, reviews, ...plan } = row;
        // With 20 new words a day, 5 learnt today, 100 unlearnt, 150 due and 30 reviewed today,
        // the new words are min(20, 105) = 20 with 5 done, and the reviews min(150, 20 * 6) = 120
        // with 30 done, so neither part is complete.
        const figures = planFigures(
          { learnt, learnt_today, unlearnt, due, reviewed_today, reviews },
          plan.every_day_num,
        );
        return ok([{ ...plan, ...figures, updated_at: formatTimestamp(plan.updated_at) }]);
      },
    );

    app.post(
      '/studyPlans/getPlanResource',
      {
        config: { public: true },
        schema: {
          body: body({ card_set_id: id }),
          response: reply(object({ audios: texts, imgs: texts })),
        },
      },
      async (request) => {
        const { card_set_id } = request.body;
        const set = await findCardSet(db, card_set_id);
        if (!set) throw new ApiError(404, '卡片集不存在');
        const { words, examples } = await cardSetMedia(db, card_set_id);
        const base = publicBase(ctx, request);
        // Empty paths go before `mediaUrl` could make URLs of them, and the `Set` keeps the first
        // of equal paths in its place: `a`, empty, `a`, `b` gives the URLs of `a` and `b`.
        const unique = (paths: string[]) => [...new Set(paths.filter(Boolean))].map((p) => mediaUrl(base, p));
        return ok({
          audios: unique([
            ...words.flatMap((w) => [w.audio_uk, w.audio_us, w.character_audio]),
            ...examples.map((e) => e.audio),
          ]),
          imgs: unique([set.cover, ...words.flatMap((w) => w.images), ...examples.map((e) => e.image)]),
        });
      },
    );
  };
}
