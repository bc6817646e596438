import type { FastifyInstance } from 'fastify';
import { mediaUrl, publicBase, type AppContext } from '../context.js';
import { ok } from '../http/envelope.js';
import { body, emptyBody, int, listOf, object, reply, text } from '../http/schemas.js';
import { formatTimestamp } from '../time.js';
import { lookUpWord, type TapContext } from './lookUpWord.js';
import { wordContentProperties } from './records.js';

const str = { type: 'string' } as const;

export function wordRoutes(ctx: AppContext) {
  const { db } = ctx;

  return async (app: FastifyInstance) => {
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
      async () =>
        ok(
          await db.query(
            `SELECT b.id, b.name, (SELECT count(*)::int FROM word_book_words x WHERE x.word_book_id = b.id) AS word_count
             FROM word_books b ORDER BY b.pack, b.position`,
          ),
        ),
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
      async (request) => {
        const base = publicBase(ctx, request);
        const rows = await db.query<{
          id: number;
          name: string;
          tip: string;
          cover: string;
          word_count: number;
          created_at: Date;
          updated_at: Date;
        }>(
          `SELECT s.id, s.name, s.tip, s.cover, s.created_at, s.updated_at,
             (SELECT count(*)::int FROM card_set_words x WHERE x.card_set_id = s.id) AS word_count
           FROM card_sets s ORDER BY s.pack, s.position`,
        );
        return ok(
          rows.map((r) => ({
            id: r.id,
            name: r.name,
            word_count: r.word_count,
            image_path: mediaUrl(base, r.cover),
            tip: r.tip,
            created_at: formatTimestamp(r.created_at),
            updated_at: formatTimestamp(r.updated_at),
          })),
        );
      },
    );

    app.post<{ Body: { word: string } & TapContext }>(
      '/words/searchSelectText',
      {
        config: { public: true },
        schema: {
          // The sentence and the word's place in it are optional: with them a phrase (a bit) and the
          // pack's choice of sense for that sentence come first.
          body: body({ word: text(100), sentence: text(1000), index: int(0, 200) }, ['sentence', 'index']),
          response: reply({
            type: ['object', 'null'],
            properties: { ...wordContentProperties, word: str, phonetic: str, translation: str },
          }),
        },
      },
      async (request) => {
        const { word, ...tap } = request.body;
        return ok(await lookUpWord(db, word, publicBase(ctx, request), tap));
      },
    );
  };
}
