/*
 * Serves the learner's daily work: creating progress entries, fetching decks of new and review
 * words, recording practice and recall, and striking out or liking words. A deck comes either with
 * full word records or slim, in which case the client fetches the records in batches by entry id.
 * Practice and recall address an entry, which belongs to one learner and one set; strikes and
 * likes address a word and so hold across the learner's sets. Every change is made for
 * `request.userId`, whatever `user_id` the body names.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { publicBase, today, type AppContext } from '../context.js';
import { noteChanges } from '../db/statistics.js';
import type { Queryable } from '../db/types.js';
import { ok } from '../http/envelope.js';
import { ApiError, notYours } from '../http/errors.js';
import { body, bool, id, int, listOf, nothing, object, optional, reply } from '../http/schemas.js';
import { Type } from 'typebox';
import { formatTimestamp } from '../time.js';
import { examplesOfWords, findCardSet, wordExists } from '../words/queries.js';
import { examplesByWord, wordContent, wordSchema } from '../words/records.js';
import { reportRecall, reviewDeck } from './memory.js';
import { MAX_DECK_SIZE } from './model.js';
import {
  cutWord,
  deckEntries,
  entriesById,
  initProgress,
  newDeck,
  practise,
  progressEntryExists,
  setLiked,
  slimDeckJson,
  uncutWord,
  type DeckEntry,
} from './queries.js';

/** The most records one fetch of a deck's cards may ask for. */
export const MAX_RECORDS_BATCH = 100;

// `slim`: the deck without the words' content, which the app then fetches a few cards ahead
// (queryWordsByIds), so that the answer does not grow with the words' texts and sentences.
const deckSchema = {
  body: body({ card_set_id: id, user_id: id, pageSize: int(0, MAX_DECK_SIZE), slim: optional(bool) }),
  response: reply(listOf(wordSchema)),
};

/** The refusal for an entry the acting user could not change. */
async function entryRefusal(db: Queryable, entryId: number) {
  // Called once an update has matched no row, to tell the two causes apart: the entry exists but
  // is another learner's, or there is none. It returns the error, so the caller must throw it.
  return (await progressEntryExists(db, entryId)) ? notYours() : new ApiError(404, '学习记录不存在');
}

/**
 * Throws by itself, unlike `entryRefusal`, so callers need only await it before they write.
 */
async function knownWord(db: Queryable, wordId: number) {
  if (!(await wordExists(db, wordId))) throw new ApiError(404, '单词不存在');
}

/** Deck entries as full `Word` records, in deck order. */
async function wordRecords(db: Queryable, entries: DeckEntry[], base: string) {
  // One query fetches the examples of all words in the deck, instead of one query per entry.
  const wordIds = entries.map((e) => e.word_id);
  const examples = examplesByWord(await examplesOfWords(db, wordIds), base);
  // Deck queries leave struck words out and do not select `is_cut_word`, so a missing value means
  // false; `entriesById` does select it. A word without examples gets an empty list.
  return entries.map((e) => ({
    id: e.id,
    ...wordContent(e, base),
    example_list: examples.get(e.word_id) ?? [],
    is_cut_word: e.is_cut_word ?? false,
    is_like: e.is_like,
    updated_at: formatTimestamp(e.last_practised_at),
  }));
}

export function progressRoutes(ctx: AppContext) {
  const { db } = ctx;

  return async (scope: FastifyInstance) => {
    const app = scope.withTypeProvider<TypeBoxTypeProvider>();
    app.post(
      '/wordProgress/initWordsProgress',
      {
        schema: {
          body: body({ card_set_id: id, user_id: id }),
          response: reply(object({ created: { type: 'integer' } })),
        },
      },
      async (request) => {
        if (!(await findCardSet(db, request.body.card_set_id))) throw new ApiError(404, '卡片集不存在');
        // Counts only the rows added: a second call for an unchanged set answers 0, and existing
        // entries keep their progress.
        const created = await initProgress(db, request.userId, request.body.card_set_id);
        noteChanges(db, 'word_progress', created);
        return ok({ created });
      },
    );

    // Both builders take learner, set, day and size in the same order, so one handler serves both
    // paths. `as const` keeps each pair a tuple; without it, `path` and `query` would each be
    // typed as string or function.
    for (const [path, query] of [
      ['/wordProgress/queryNewWordByCardSet', newDeck],
      ['/wordProgress/queryReviewWordByCardSet', reviewDeck],
    ] as const) {
      // `reply` here is Fastify's reply and hides the imported schema helper of that name.
      app.post(path, { schema: deckSchema }, async (request, reply) => {
        const { card_set_id, pageSize, slim } = request.body;
        // `pageSize` becomes the query's LIMIT, so 0 gives an empty deck in both forms.
        const deck = query(request.userId, card_set_id, today(ctx, request), pageSize);
        if (!slim) return ok(await wordRecords(db, await deckEntries(db, deck), publicBase(ctx, request)));
        // The envelope around the database's own JSON text, as `ok` would make it.
        const data = await slimDeckJson(db, deck);
        // Fastify sends a string as it stands, so the deck is not serialised again; the content
        // type must be set by hand, or it would go out as plain text.
        return reply.type('application/json').send(`{"code":200,"data":${data},"error":""}`);
      });
    }

    // A deck's cards by entry id, in the order asked; ids that are not the learner's are left out.
    app.post(
      '/wordProgress/queryWordsByIds',
      {
        schema: {
          body: body({ ids: Type.Array(id, { minItems: 1, maxItems: MAX_RECORDS_BATCH }) }),
          response: reply(listOf(wordSchema)),
        },
      },
      async (request) => {
        const { ids } = request.body;
        // The query promises no order, so the rows are keyed by entry id for the next step to
        // arrange.
        const found = new Map((await entriesById(db, request.userId, ids)).map((e) => [e.id, e]));
        // Asked for 7, 3, 7, 9 where 9 is another learner's, this gives entries 7 and 3: the `Set`
        // drops the repeat, and the empty array makes `flatMap` skip the id not found.
        const entries = [...new Set(ids)].flatMap((entryId) => found.get(entryId) ?? []);
        return ok(await wordRecords(db, entries, publicBase(ctx, request)));
      },
    );

    app.post(
      '/wordProgress/updateWordProficiency',
      { schema: { body: body({ id }), response: reply(nothing) } },
      async (request) => {
        // True also for a repeat on the same day, which adds no second review. An entry first
        // practised on day 10 is due on day 11; practising it then adds one review but leaves the
        // due day alone, which only a recall report moves on.
        if (await practise(db, request.userId, request.body.id, ctx.now(), today(ctx, request))) {
          noteChanges(db, 'word_progress', 1);
          return ok(null);
        }
        throw await entryRefusal(db, request.body.id);
      },
    );

    app.post(
      '/wordProgress/reportRecall',
      { schema: { body: body({ id, recalled: bool }), response: reply(nothing) } },
      async (request) => {
        const { id: entryId, recalled } = request.body;
        // Takes `db` itself because it opens a transaction, in which it also marks the entry
        // practised. A word not recalled at its first report is due the next day with one lapse; a
        // second report that day still returns true but leaves the memory unchanged.
        if (await reportRecall(db, request.userId, entryId, recalled, ctx.now(), today(ctx, request))) {
          noteChanges(db, 'word_progress', 1);
          return ok(null);
        }
        throw await entryRefusal(db, entryId);
      },
    );

    app.post(
      '/wordProgress/cutWord',
      { schema: { body: body({ word_id: id, user_id: id }), response: reply(nothing) } },
      async (request) => {
        await knownWord(db, request.body.word_id);
        // The strike is on the word, so it leaves the learner's decks whichever set holds it.
        // Striking it twice leaves one row.
        await cutWord(db, request.userId, request.body.word_id);
        return ok(null);
      },
    );

    app.post(
      '/wordProgress/uncutWord',
      { schema: { body: body({ word_id: id, user_id: id }), response: reply(nothing) } },
      async (request) => {
        await knownWord(db, request.body.word_id);
        // Progress entries were not touched by the strike, so the word returns with its old due
        // day and memory. Without a strike to remove, this still succeeds.
        await uncutWord(db, request.userId, request.body.word_id);
        return ok(null);
      },
    );

    app.post(
      '/likeWords/updateWordIsLike',
      { schema: { body: body({ word_id: id, user_id: id, isLike: bool }), response: reply(nothing) } },
      async (request) => {
        const { word_id, isLike } = request.body;
        await knownWord(db, word_id);
        // `isLike` is the state wanted, not a toggle, so sending the same request again changes
        // nothing.
        await setLiked(db, request.userId, word_id, isLike);
        return ok(null);
      },
    );
  };
}
