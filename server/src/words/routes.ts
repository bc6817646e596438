import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { mediaUrl, publicBase, type AppContext } from '../context.js';
import { ok } from '../http/envelope.js';
import { body, emptyBody, listOf, object, reply, text } from '../http/schemas.js';
import { formatTimestamp } from '../time.js';
import { dictionarySpeechPath } from '../content/media.js';
import { candidates } from './lookup.js';
import {
  allCardSets,
  allWordBooks,
  cardsSpelt,
  dictionaryEntries,
  lemmaOf,
  type DictionaryRow,
} from './queries.js';
import { wordContent, wordContentProperties, type WordRow } from './records.js';

const str = { type: 'string' } as const;

export function wordRoutes(ctx: AppContext) {
  const { db } = ctx;

  /** The card word or dictionary entry for a tapped word, or null. */
  async function lookUp(
    raw: string,
    base: string,
  ): Promise<ReturnType<typeof cardLookup> | ReturnType<typeof dictionaryLookup> | null> {
    const forms = candidates(raw);
    if (forms.length === 0) return null;
    const cards = await cardsSpelt(db, forms);
    const entries = await dictionaryEntries(db, forms);
    for (const form of forms) {
      const card = cards.find((c) => c.spelling.toLowerCase() === form);
      const entry = entries.find((e) => e.word === form);
      if (card) return cardLookup(card, entry, base);
      if (entry) return dictionaryLookup(entry, base);
    }
    // Irregular forms: the dictionary's exchange fields name them (went → go).
    const lemma = await lemmaOf(db, forms);
    return lemma ? lookUp(lemma, base) : null;
  }

  function cardLookup(card: WordRow, entry: DictionaryRow | undefined, base: string) {
    return {
      ...wordContent(card, base),
      word: card.spelling,
      phonetic: card.phonetic_uk || card.phonetic_us || entry?.phonetic || '',
      translation: card.chinese_definition || entry?.translation || '',
    };
  }

  function dictionaryLookup(e: DictionaryRow, base: string) {
    const word = e.spelling || e.word;
    return {
      word,
      phonetic: e.phonetic,
      translation: e.translation,
      spelling: word,
      phonetic_uk: e.phonetic,
      phonetic_us: e.phonetic,
      audio_url_uk: mediaUrl(base, dictionarySpeechPath(e.word, 'uk')),
      audio_url_us: mediaUrl(base, dictionarySpeechPath(e.word, 'us')),
      chinese_definition: e.translation,
      meaning: e.definition,
    };
  }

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
      async () => ok(await allWordBooks(db)),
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
        const rows = await allCardSets(db);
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

    app.post(
      '/words/searchSelectText',
      {
        config: { public: true },
        schema: {
          body: body({ word: text(100) }),
          response: reply({
            type: ['object', 'null'],
            properties: { ...wordContentProperties, word: str, phonetic: str, translation: str },
          }),
        },
      },
      async (request) => ok(await lookUp(request.body.word, publicBase(ctx, request))),
    );
  };
}
