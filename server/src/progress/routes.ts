import type { FastifyInstance } from 'fastify';
import { publicBase, today, type AppContext } from '../context.js';
import type { Queryable } from '../db/types.js';
import { ok } from '../http/envelope.js';
import { ApiError, notYours } from '../http/errors.js';
import { body, bool, id, int, listOf, nothing, object, reply } from '../http/schemas.js';
import { formatTimestamp } from '../time.js';
import { examplesOf, wordContent, wordSchema } from '../words/records.js';
import { reportRecall, reviewDeck } from './memory.js';
import { initProgress, MAX_DECK_SIZE, newDeck, practise, type DeckEntry } from './model.js';

interface DeckBody {
  card_set_id: number;
  user_id: number;
  pageSize: number;
}

const deckSchema = {
  body: body({ card_set_id: id, user_id: id, pageSize: int(0, MAX_DECK_SIZE) }),
  response: reply(listOf(wordSchema)),
};

async function wordExists(db: Queryable, wordId: number) {
  const rows = await db.query('SELECT 1 FROM words WHERE id = $1', [wordId]);
  if (rows.length === 0) throw new ApiError(404, '单词不存在');
}

/** The refusal for an entry the acting user could not change. */
async function entryRefusal(db: Queryable, entryId: number) {
  const exists = await db.query('SELECT 1 FROM word_progress WHERE id = $1', [entryId]);
  return exists.length > 0 ? notYours() : new ApiError(404, '学习记录不存在');
}

/** Deck entries as full `Word` records, in deck order. */
async function wordRecords(db: Queryable, entries: DeckEntry[], base: string) {
  const examples = await examplesOf(
    db,
    entries.map((e) => e.word_id),
    base,
  );
  return entries.map((e) => ({
    id: e.id,
    ...wordContent(e, base),
    example_list: examples.get(e.word_id) ?? [],
    is_cut_word: false,
    is_like: e.is_like,
    updated_at: formatTimestamp(e.last_practised_at),
  }));
}

export function progressRoutes(ctx: AppContext) {
  const { db } = ctx;

  return async (app: FastifyInstance) => {
    app.post<{ Body: { card_set_id: number; user_id: number } }>(
      '/wordProgress/initWordsProgress',
      {
        schema: {
          body: body({ card_set_id: id, user_id: id }),
          response: reply(object({ created: { type: 'integer' } })),
        },
      },
      async (request) => {
        const sets = await db.query('SELECT 1 FROM card_sets WHERE id = $1', [request.body.card_set_id]);
        if (sets.length === 0) throw new ApiError(404, '卡片集不存在');
        return ok({ created: await initProgress(db, request.userId, request.body.card_set_id) });
      },
    );

    app.post<{ Body: DeckBody }>(
      '/wordProgress/queryNewWordByCardSet',
      { schema: deckSchema },
      async (request) => {
        const { card_set_id, pageSize } = request.body;
        const entries = await newDeck(db, request.userId, card_set_id, today(ctx, request), pageSize);
        return ok(await wordRecords(db, entries, publicBase(ctx, request)));
      },
    );

    app.post<{ Body: DeckBody }>(
      '/wordProgress/queryReviewWordByCardSet',
      { schema: deckSchema },
      async (request) => {
        const { card_set_id, pageSize } = request.body;
        const entries = await reviewDeck(db, request.userId, card_set_id, today(ctx, request), pageSize);
        return ok(await wordRecords(db, entries, publicBase(ctx, request)));
      },
    );

    app.post<{ Body: { id: number } }>(
      '/wordProgress/updateWordProficiency',
      { schema: { body: body({ id }), response: reply(nothing) } },
      async (request) => {
        if (await practise(db, request.userId, request.body.id, ctx.now(), today(ctx, request)))
          return ok(null);
        throw await entryRefusal(db, request.body.id);
      },
    );

    app.post<{ Body: { id: number; recalled: boolean } }>(
      '/wordProgress/reportRecall',
      { schema: { body: body({ id, recalled: bool }), response: reply(nothing) } },
      async (request) => {
        const { id: entryId, recalled } = request.body;
        if (await reportRecall(db, request.userId, entryId, recalled, ctx.now(), today(ctx, request)))
          return ok(null);
        throw await entryRefusal(db, entryId);
      },
    );

    app.post<{ Body: { word_id: number; user_id: number } }>(
      '/wordProgress/cutWord',
      { schema: { body: body({ word_id: id, user_id: id }), response: reply(nothing) } },
      async (request) => {
        await wordExists(db, request.body.word_id);
        await db.query('INSERT INTO cut_words (user_id, word_id) VALUES ($1, $2) ON CONFLICT DO NOTHING', [
          request.userId,
          request.body.word_id,
        ]);
        return ok(null);
      },
    );

    app.post<{ Body: { word_id: number; user_id: number; isLike: boolean } }>(
      '/likeWords/updateWordIsLike',
      { schema: { body: body({ word_id: id, user_id: id, isLike: bool }), response: reply(nothing) } },
      async (request) => {
        const { word_id, isLike } = request.body;
        await wordExists(db, word_id);
        await db.query(
          isLike
            ? 'INSERT INTO liked_words (user_id, word_id) VALUES ($1, $2) ON CONFLICT DO NOTHING'
            : 'DELETE FROM liked_words WHERE user_id = $1 AND word_id = $2',
          [request.userId, word_id],
        );
        return ok(null);
      },
    );
  };
}
