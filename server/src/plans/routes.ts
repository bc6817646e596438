import type { FastifyInstance } from 'fastify';
import { mediaUrl, publicBase, today, type AppContext } from '../context.js';
import { ok } from '../http/envelope.js';
import { ApiError } from '../http/errors.js';
import { body, id, int, listOf, nothing, object, reply, texts } from '../http/schemas.js';
import {
  initProgress,
  MAX_EVERY_DAY,
  planCountParams,
  planCounts,
  planFigures,
  type PlanCounts,
} from '../progress/model.js';
import { formatTimestamp } from '../time.js';

interface SavePlanBody {
  user_id: number;
  word_book_id: number;
  word_count: number;
  every_day_num: number;
  scroll_percent: number;
  card_set_id: number;
}

interface PlanRow {
  user_id: number;
  name: string;
  word_book_id: number;
  word_count: number;
  every_day_num: number;
  every_day_time: string;
  scroll_percent: number;
  card_set_id: number;
  updated_at: Date;
  card_name: string;
}

const integer = { type: 'integer' } as const;
const str = { type: 'string' } as const;
const truth = { type: 'boolean' } as const;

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

  return async (app: FastifyInstance) => {
    app.post<{ Body: SavePlanBody }>(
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
        const [book] = await db.query('SELECT 1 FROM word_books WHERE id = $1', [b.word_book_id]);
        if (!book) throw new ApiError(404, '词书不存在');
        const [set] = await db.query<{ name: string }>('SELECT name FROM card_sets WHERE id = $1', [
          b.card_set_id,
        ]);
        if (!set) throw new ApiError(404, '卡片集不存在');
        const at = ctx.now().toISOString();
        await db.query(
          `INSERT INTO plans (user_id, name, word_book_id, word_count, every_day_num, every_day_time,
             scroll_percent, card_set_id, created_at, updated_at)
           VALUES ($1, $2, $3, $4, $5, '', $6, $7, $8, $8)
           ON CONFLICT (user_id) DO UPDATE SET name = $2, word_book_id = $3, word_count = $4,
             every_day_num = $5, scroll_percent = $6, card_set_id = $7, updated_at = $8`,
          [
            request.userId,
            set.name,
            b.word_book_id,
            b.word_count,
            b.every_day_num,
            b.scroll_percent,
            b.card_set_id,
            at,
          ],
        );
        // The plan's figures count every word of its set, so every word has its entry from the start.
        await initProgress(db, request.userId, b.card_set_id);
        return ok(null);
      },
    );

    app.post<{ Body: { user_id: number } }>(
      '/studyPlans/getUserPlan',
      { schema: { body: body({ user_id: id }), response: reply(listOf(planSchema)) } },
      async (request) => {
        // One query for the plan and its counts: this is the first call of every visit.
        const [row] = await db.query<PlanRow & PlanCounts>(
          `SELECT pl.user_id, pl.name, pl.word_book_id, pl.word_count, pl.every_day_num, pl.every_day_time,
             pl.scroll_percent, pl.card_set_id, pl.updated_at, s.name AS card_name, c.*
           FROM plans pl JOIN card_sets s ON s.id = pl.card_set_id CROSS JOIN LATERAL (${planCounts}) c
           WHERE pl.user_id = $1`,
          [request.userId, ...planCountParams(today(ctx, request))],
        );
        if (!row) return ok([]);
        const { learnt, learnt_today, unlearnt, due, reviewed_today, reviews, ...plan } = row;
        const figures = planFigures(
          { learnt, learnt_today, unlearnt, due, reviewed_today, reviews },
          plan.every_day_num,
        );
        return ok([{ ...plan, ...figures, updated_at: formatTimestamp(plan.updated_at) }]);
      },
    );

    app.post<{ Body: { card_set_id: number } }>(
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
        const [set] = await db.query<{ cover: string }>('SELECT cover FROM card_sets WHERE id = $1', [
          card_set_id,
        ]);
        if (!set) throw new ApiError(404, '卡片集不存在');
        const words = await db.query<{
          audio_uk: string;
          audio_us: string;
          character_audio: string;
          images: string[];
        }>(
          `SELECT w.audio_uk, w.audio_us, w.character_audio, w.images FROM card_set_words s
           JOIN words w ON w.id = s.word_id WHERE s.card_set_id = $1 ORDER BY s.position`,
          [card_set_id],
        );
        const examples = await db.query<{ audio: string; image: string }>(
          `SELECT e.audio, e.image FROM card_set_words s JOIN examples e ON e.word_id = s.word_id
           WHERE s.card_set_id = $1 ORDER BY s.position, e.position`,
          [card_set_id],
        );
        const base = publicBase(ctx, request);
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
