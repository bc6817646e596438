/*
 * Turns look-up entries into rows of two tables: `dictionary`, with one row per normalised
 * headword, and `dictionary_forms`, which leads from an inflected form to its headword. The pack
 * loader and the CSV import both write through here inside a transaction they own, so a failure
 * part way leaves neither table half changed. Entries go out in batches, and each batch rewrites
 * the forms of the headwords it writes, which keeps the two tables in step.
 */
import type { Queryable } from '../db/types.js';
import { normalise } from '../words/lookup.js';
import type { DictionaryEntry } from './pack.js';

const BATCH = 1000;

/** Inflected forms named by an exchange field (`p:went/d:gone/...`); the lemma fields 0 and 1 are not forms. */
export function exchangeForms(exchange: string): string[] {
  const forms = new Set<string>();
  for (const part of exchange.split('/')) {
    const [kind, form] = part.split(':');
    // With `0:go/p:went/d:gone` this keeps `went` and `gone`; a part without a colon has no form
    // and is passed over.
    if (form && kind && kind !== '0' && kind !== '1') forms.add(form.trim().toLowerCase());
  }
  return [...forms].filter(Boolean);
}

export interface UpsertCounts {
  written: number;
  /** Entries left alone because a content pack supplies them. */
  curated: number;
}

/**
 * Writes look-up entries keyed by their normalised headword, keeping the spelling as given (China, Mr.).
 * Entries of a content `pack` are curated and replace anything; other entries never replace a curated one.
 */
export async function upsertDictionary(
  tx: Queryable,
  entries: DictionaryEntry[],
  pack?: string,
): Promise<UpsertCounts> {
  const curated = pack !== undefined;
  const byKey = new Map<string, DictionaryEntry>();
  for (const e of entries) {
    const key = normalise(e.word);
    // The first entry of a key wins. Duplicates must go before the insert: PostgreSQL refuses an
    // ON CONFLICT DO UPDATE that meets the same row twice in one statement.
    if (key && !byKey.has(key)) byKey.set(key, e);
  }
  const all = [...byKey];
  const counts: UpsertCounts = { written: 0, curated: 0 };
  for (let i = 0; i < all.length; i += BATCH) {
    let batch = all.slice(i, i + BATCH);
    if (!curated) {
      const kept = new Set(
        (
          await tx.query<{ word: string }>(
            'SELECT word FROM dictionary WHERE curated AND word = ANY($1::text[])',
            [batch.map(([key]) => key)],
          )
        ).map((row) => row.word),
      );
      counts.curated += kept.size;
      batch = batch.filter(([key]) => !kept.has(key));
    }
    if (batch.length === 0) continue;
    // Builds one array per column in batch order, the same order as `keys`, because unnest pairs
    // the arrays by index into rows.
    const col = (k: keyof DictionaryEntry) => batch.map(([, e]) => e[k]);
    const keys = batch.map(([key]) => key);
    await tx.query(
      `INSERT INTO dictionary (word, spelling, phonetic, definition, translation, tag, exchange, curated, pack)
       SELECT *, $8::boolean, $9::text
       FROM unnest($1::text[], $2::text[], $3::text[], $4::text[], $5::text[], $6::text[], $7::text[])
       ON CONFLICT (word) DO UPDATE SET spelling = EXCLUDED.spelling, phonetic = EXCLUDED.phonetic,
         definition = EXCLUDED.definition, translation = EXCLUDED.translation, tag = EXCLUDED.tag,
         exchange = EXCLUDED.exchange, curated = EXCLUDED.curated, pack = EXCLUDED.pack`,
      [
        keys,
        col('word'),
        col('phonetic'),
        col('definition'),
        col('translation'),
        col('tag'),
        col('exchange'),
        curated,
        pack ?? null,
      ],
    );
    // The upsert leaves this table alone, so without the delete, forms from an earlier exchange
    // field would still lead to the headword.
    await tx.query('DELETE FROM dictionary_forms WHERE word = ANY($1::text[])', [keys]);
    const forms = batch.flatMap(([key, e]) => exchangeForms(e.exchange).map((f) => [f, key] as const));
    if (forms.length > 0) {
      await tx.query(
        `INSERT INTO dictionary_forms (form, word) SELECT * FROM unnest($1::text[], $2::text[])
         ON CONFLICT DO NOTHING`,
        [forms.map((f) => f[0]), forms.map((f) => f[1])],
      );
    }
    counts.written += batch.length;
  }
  return counts;
}
