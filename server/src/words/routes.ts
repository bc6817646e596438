/*
 * Registers three POST routes that read the learning content: the word books, the card sets and
 * the meaning of one word. Both lists go through ctx.content under a text key, with the query and
 * the building of the answer in the callback handed over. The lookup instead asks the database on
 * each request. The handlers share only what ctx holds and need no order among themselves.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { mediaUrl, publicBase, type AppContext } from '../context.js';
import { fixedAnswer } from '../http/compression.js';
import { ok } from '../http/envelope.js';
import { body, emptyBody, int, listOf, object, optional, reply, text } from '../http/schemas.js';
import { formatTimestamp } from '../time.js';
import { lookUpWord } from './lookUpWord.js';
import { allCardSets, allWordBooks } from './queries.js';
import { wordContentProperties } from './records.js';

/**
 * Without as const the type would widen from the literal 'string' to string, and the schemas built
 * from it would lose their exact type.
 */
const str = { type: 'string' } as const;

export function wordRoutes(ctx: AppContext) {
  const { db } = ctx;

  return async (scope: FastifyInstance) => {
    const app = scope.withTypeProvider<TypeBoxTypeProvider>();
    app.post(
      '/wordBooks/getAllWordBook',
      {
        config: { public: true },
        schema: {
          body: emptyBody,
          response: reply(
            listOf(object({ id: { type: 'integer' }, name: str, word_count: { type: 'integer' } })),
          ),
        },
      },
      async (_request, reply) =>
        reply
          .type('application/json')
          .send(await ctx.content.get('word books', async () => fixedAnswer(ok(await allWordBooks(db))))),
    );

    app.post(
      '/cardSets/getAllIP',
      {
        config: { public: true },
        schema: {
          body: emptyBody,
          response: reply(
            listOf(
              object({
                id: { type: 'integer' },
                name: str,
                word_count: { type: 'integer' },
                image_path: str,
                tip: str,
                created_at: str,
                updated_at: str,
              }),
            ),
          ),
        },
      },
      async (request, reply) => {
        // The base is worked out before the store is asked because image_path is absolute. With
        // one key for all bases, a client on one address could be given picture links made for
        // another.
        const base = publicBase(ctx, request);
        const answer = ctx.content.get(`card sets ${base}`, async () => {
          const rows = await allCardSets(db);
          return fixedAnswer(
            ok(
              rows.map((r) => ({
                id: r.id,
                name: r.name,
                word_count: r.word_count,
                image_path: mediaUrl(base, r.cover),
                tip: r.tip,
                created_at: formatTimestamp(r.created_at),
                updated_at: formatTimestamp(r.updated_at),
              })),
            ),
          );
        });
        return reply.type('application/json').send(await answer);
      },
    );

    app.post(
      '/words/searchSelectText',
      {
        config: { public: true },
        schema: {
          // The sentence and the word's place in it are optional: with them a phrase (a bit) and the
          // pack's choice of sense for that sentence come first.
          body: body({ word: text(100), sentence: optional(text(1000)), index: optional(int(0, 200)) }),
          response: reply({
            type: ['object', 'null'],
            properties: { ...wordContentProperties, word: str, phonetic: str, translation: str },
          }),
        },
      },
      async (request) => {
        // Only word is required, so tap may be an empty object. Sentence and index stay together
        // in it because the index means nothing without its sentence.
        const { word, ...tap } = request.body;
        return ok(await lookUpWord(db, word, publicBase(ctx, request), tap));
      },
    );
  };
}
