import type { Queryable } from '../db/types.js';
import type { DictionaryEntry } from './pack.js';

const BATCH = 1000;

/** Inflected forms named by an exchange field (`p:went/d:gone/...`); the lemma fields 0 and 1 are not forms. */
export function exchangeForms(exchange: string): string[] {
  const forms = new Set<string>();
  for (const part of exchange.split('/')) {
    const [kind, form] = part.split(':');
    if (form && kind && kind !== '0' && kind !== '1') forms.add(form.trim().toLowerCase());
  }
  return [...forms].filter(Boolean);
}

/** Upserts look-up entries keyed by their lower-case headword. */
export async function upsertDictionary(tx: Queryable, entries: DictionaryEntry[]): Promise<number> {
  // One entry per headword; a lower-case spelling wins over a capitalised one.
  const byWord = new Map<string, DictionaryEntry>();
  for (const e of entries) {
    const key = e.word.trim().toLowerCase();
    if (!key) continue;
    const seen = byWord.get(key);
    if (!seen || (seen.word !== key && e.word === key)) byWord.set(key, { ...e, word: key });
  }
  const all = [...byWord.values()];
  for (let i = 0; i < all.length; i += BATCH) {
    const batch = all.slice(i, i + BATCH);
    const col = (k: keyof DictionaryEntry) => batch.map((e) => e[k]);
    await tx.query(
      `INSERT INTO dictionary (word, phonetic, definition, translation, tag, exchange)
       SELECT * FROM unnest($1::text[], $2::text[], $3::text[], $4::text[], $5::text[], $6::text[])
       ON CONFLICT (word) DO UPDATE SET phonetic = EXCLUDED.phonetic, definition = EXCLUDED.definition,
         translation = EXCLUDED.translation, tag = EXCLUDED.tag, exchange = EXCLUDED.exchange`,
      [col('word'), col('phonetic'), col('definition'), col('translation'), col('tag'), col('exchange')],
    );
    await tx.query('DELETE FROM dictionary_forms WHERE word = ANY($1::text[])', [col('word')]);
    const forms = batch.flatMap((e) => exchangeForms(e.exchange).map((f) => [f, e.word] as const));
    if (forms.length > 0) {
      await tx.query(
        `INSERT INTO dictionary_forms (form, word) SELECT * FROM unnest($1::text[], $2::text[])
         ON CONFLICT DO NOTHING`,
        [forms.map((f) => f[0]), forms.map((f) => f[1])],
      );
    }
  }
  return all.length;
}

/** Rows of an open-dictionary CSV (word,phonetic,definition,translation,tag,exchange). */
export function parseDictionaryCsv(csv: string): DictionaryEntry[] {
  const rows = parseCsv(csv);
  const header = rows.shift()?.map((h) => h.trim().toLowerCase()) ?? [];
  const at = (name: string) => header.indexOf(name);
  const word = at('word');
  if (word < 0) throw new Error('CSV header has no "word" column');
  const field = (row: string[], name: string) => (at(name) >= 0 ? (row[at(name)] ?? '') : '');
  return rows
    .filter((r) => r[word])
    .map((r) => ({
      word: r[word] ?? '',
      phonetic: field(r, 'phonetic'),
      definition: field(r, 'definition'),
      translation: field(r, 'translation'),
      tag: field(r, 'tag'),
      exchange: field(r, 'exchange'),
    }));
}

/** RFC 4180: quoted fields may hold commas, doubled quotes and line breaks. */
export function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      if (c === '"' && text[i + 1] === '"') {
        field += '"';
        i++;
      } else if (c === '"') quoted = false;
      else field += c;
    } else if (c === '"') quoted = true;
    else if (c === ',') {
      row.push(field);
      field = '';
    } else if (c === '\n' || c === '\r') {
      if (c === '\r' && text[i + 1] === '\n') i++;
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
    } else field += c;
  }
  if (field || row.length > 0) {
    row.push(field);
    rows.push(row);
  }
  return rows.filter((r) => r.length > 1 || r[0] !== '');
}
