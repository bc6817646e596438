import { parse } from 'csv-parse/sync';
import type { Db, Queryable } from '../db/types.js';
import { normalise } from '../words/lookup.js';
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

export interface UpsertCounts {
  written: number;
  /** Entries left alone because a content pack supplies them. */
  curated: number;
}

/**
 * Writes look-up entries keyed by their normalised headword, keeping the spelling as given (China, Mr.).
 * Pack entries are `curated` and replace anything; other entries never replace a curated one.
 */
export async function upsertDictionary(
  tx: Queryable,
  entries: DictionaryEntry[],
  curated: boolean,
): Promise<UpsertCounts> {
  const byKey = new Map<string, DictionaryEntry>();
  for (const e of entries) {
    const key = normalise(e.word);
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
    const col = (k: keyof DictionaryEntry) => batch.map(([, e]) => e[k]);
    const keys = batch.map(([key]) => key);
    await tx.query(
      `INSERT INTO dictionary (word, spelling, phonetic, definition, translation, tag, exchange, curated)
       SELECT *, $8::boolean FROM unnest($1::text[], $2::text[], $3::text[], $4::text[], $5::text[], $6::text[], $7::text[])
       ON CONFLICT (word) DO UPDATE SET spelling = EXCLUDED.spelling, phonetic = EXCLUDED.phonetic,
         definition = EXCLUDED.definition, translation = EXCLUDED.translation, tag = EXCLUDED.tag,
         exchange = EXCLUDED.exchange, curated = EXCLUDED.curated`,
      [
        keys,
        col('word'),
        col('phonetic'),
        col('definition'),
        col('translation'),
        col('tag'),
        col('exchange'),
        curated,
      ],
    );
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

/** A file the import refuses; the message says why and where, in the learner-facing language. */
export class ImportError extends Error {}

export interface CsvDictionary {
  entries: DictionaryEntry[];
  /** Rows whose headword an earlier row already had (other capitals included); the first one is kept. */
  duplicates: number;
  /** Rows without a Chinese translation, left out: a look-up answer without one helps no learner. */
  untranslated: number;
  /** Rows whose headword is no word at all (only punctuation or spaces). */
  noHeadword: number;
}

/** Longest headword and other field taken, in characters: longer ones are refused with their line. */
export const MAX_HEADWORD = 100;
export const MAX_FIELD = 4000;

// Terminal escapes and the characters that turn text around: a look-up answer shows neither.
const INVISIBLE =
  // eslint-disable-next-line no-control-regex -- finding them is the point
  /\u001b\[[0-?]*[ -/]*[@-~]|\u001b[@-_]|[\u0001-\u0008\u000b-\u001f\u007f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** A field as it is kept; refuses what no row can hold, naming its line. */
function cleanField(value: string, name: string, line: number, max: number): string {
  if (value.includes('\u0000'))
    throw new ImportError(`CSV 格式错误，未导入任何内容。第 ${line} 行：含有空字符（NUL）`);
  const clean = value.replace(INVISIBLE, '');
  if (clean.length > max) {
    throw new ImportError(`CSV 格式错误，未导入任何内容。第 ${line} 行：${name} 超过 ${max} 个字符`);
  }
  return clean;
}

const COLUMNS = ['word', 'phonetic', 'definition', 'translation', 'tag', 'exchange'] as const;

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(bytes);
  } catch {
    throw new ImportError('文件不是 UTF-8 编码：请先转换为 UTF-8（可带 BOM）再导入');
  }
}

function csvProblem(error: unknown): ImportError {
  const e = error as { code?: string; lines?: number; message?: string };
  const line = e.lines ? `第 ${e.lines} 行：` : '';
  const why =
    e.code === 'CSV_QUOTE_NOT_CLOSED'
      ? '引号没有闭合'
      : e.code === 'CSV_RECORD_INCONSISTENT_FIELDS_LENGTH'
        ? '列数与表头不一致'
        : e.code === 'INVALID_OPENING_QUOTE' || e.code === 'CSV_INVALID_CLOSING_QUOTE'
          ? '引号位置不对（字段中的引号要写成两个 ""，并把整个字段放在引号里）'
          : (e.message ?? String(error));
  return new ImportError(`CSV 格式错误，未导入任何内容。${line}${why}`);
}

/** Rows of an open-dictionary CSV (header `word,phonetic,definition,translation,tag,exchange`), strictly read. */
export function readDictionaryCsv(bytes: Uint8Array): CsvDictionary {
  let rows: (string[] & { line: number })[];
  try {
    rows = (
      parse(decodeUtf8(bytes), { bom: true, skip_empty_lines: true, info: true }) as unknown as {
        record: string[];
        info: { lines: number };
      }[]
    ).map(({ record, info }) => Object.assign(record, { line: info.lines }));
  } catch (error) {
    throw error instanceof ImportError ? error : csvProblem(error);
  }
  const header = (rows.shift() ?? []).map((h) => h.trim().toLowerCase());
  if (!header.includes('word') || !header.includes('translation'))
    throw new ImportError(
      'CSV 表头需要 word 和 translation 两列（word,phonetic,definition,translation,tag,exchange）',
    );
  const at = Object.fromEntries(COLUMNS.map((name) => [name, header.indexOf(name)])) as Record<
    (typeof COLUMNS)[number],
    number
  >;
  const field = (row: string[] & { line: number }, name: (typeof COLUMNS)[number]) =>
    cleanField(
      at[name] >= 0 ? (row[at[name]] ?? '') : '',
      name,
      row.line,
      name === 'word' ? MAX_HEADWORD : MAX_FIELD,
    );
  const seen = new Set<string>();
  const result: CsvDictionary = { entries: [], duplicates: 0, untranslated: 0, noHeadword: 0 };
  for (const row of rows) {
    const word = field(row, 'word').trim();
    const key = normalise(word);
    if (!key) {
      result.noHeadword += 1;
      continue;
    }
    if (seen.has(key)) {
      result.duplicates += 1;
      continue;
    }
    seen.add(key);
    if (!field(row, 'translation').trim()) {
      result.untranslated += 1;
      continue;
    }
    result.entries.push({
      word,
      phonetic: field(row, 'phonetic'),
      definition: field(row, 'definition'),
      translation: field(row, 'translation'),
      tag: field(row, 'tag'),
      exchange: field(row, 'exchange'),
    });
  }
  return result;
}

/** Imports a CSV dictionary in one transaction; nothing is written when any row is malformed. */
export async function importCsv(db: Db, bytes: Uint8Array): Promise<string> {
  const csv = readDictionaryCsv(bytes);
  const counts = await db.transaction((tx) => upsertDictionary(tx, csv.entries, false));
  return (
    `词典已导入: ${counts.written} 条；重复（含大小写不同）跳过 ${csv.duplicates} 条；` +
    `无中文释义跳过 ${csv.untranslated} 条；无有效词头跳过 ${csv.noHeadword} 条；内容包已有、保留原词条 ${counts.curated} 条`
  );
}
