import { Readable } from 'node:stream';
import { parse } from 'csv-parse';
import type { Db, Queryable } from '../db/types.js';
import { normalise } from '../words/lookup.js';
import { upsertDictionary } from './dictionary.js';
import type { DictionaryEntry } from './pack.js';

/** A file the import refuses; the message says why and where, in the learner-facing language. */
export class ImportError extends Error {}

/** Longest headword and other field taken, in characters: longer ones are refused with their line. */
export const MAX_HEADWORD = 100;
export const MAX_FIELD = 4000;
// A row longer than its six fields can be is refused where it began, before it fills the memory:
// most often a quote that never closes.
const MAX_ROW = MAX_HEADWORD + 5 * MAX_FIELD + 1000;
const BATCH = 1000;

const COLUMNS = ['word', 'phonetic', 'definition', 'translation', 'tag', 'exchange'] as const;
type Column = (typeof COLUMNS)[number];

const refused = (line: number, why: string) =>
  new ImportError(`CSV 格式错误，未导入任何内容。第 ${line} 行：${why}`);

// Terminal escapes, the characters that turn text around, and invisible marks (a BOM inside the
// file): a look-up answer shows none of them.
const STRIPPED =
  // eslint-disable-next-line no-control-regex -- finding them is the point
  /\u001b\[[0-?]*[ -/]*[@-~]|\u001b[@-_]|[\r\u200b\u200e\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g;
// eslint-disable-next-line no-control-regex -- finding them is the point
const CONTROL = /[\u0001-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;

/** A field as it is kept; refuses what no row can hold, naming its line. */
function cleanField(value: string, name: Column, line: number): string {
  if (value.includes('\u0000')) throw refused(line, `${name} 含有空字符（NUL）`);
  const clean = value.replace(STRIPPED, '');
  const control = CONTROL.exec(clean);
  if (control) {
    const code = control[0].charCodeAt(0).toString(16).toUpperCase().padStart(4, '0');
    throw refused(line, `${name} 含有控制字符（U+${code}）`);
  }
  const max = name === 'word' ? MAX_HEADWORD : MAX_FIELD;
  if (clean.length > max) throw refused(line, `${name} 超过 ${max} 个字符`);
  return clean;
}

async function* utf8Text(chunks: AsyncIterable<Uint8Array> | Iterable<Uint8Array>): AsyncGenerator<string> {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const decode = (chunk?: Uint8Array) => {
    try {
      return decoder.decode(chunk, { stream: chunk !== undefined });
    } catch {
      throw new ImportError('文件不是 UTF-8 编码：请先转换为 UTF-8（可带 BOM）再导入');
    }
  };
  for await (const chunk of chunks) yield decode(chunk);
  yield decode();
}

interface Row {
  fields: string[];
  /** Where the row begins: a quoted field may run over several lines. */
  line: number;
}

function csvProblem(error: unknown, line: number): ImportError {
  const e = error as { code?: string; lines?: number; message?: string };
  // Where the parser noticed, when that is not where the row began.
  const seen = e.lines && e.lines !== line ? `（在第 ${e.lines} 行发现）` : '';
  switch (e.code) {
    case 'CSV_QUOTE_NOT_CLOSED':
      return refused(line, '引号没有闭合（这一行开头的引号直到文件末尾都没有对应的引号）');
    case 'CSV_MAX_RECORD_SIZE':
      return refused(line, `这一行超过 ${MAX_ROW} 个字符（是否有引号没有闭合？）`);
    case 'CSV_RECORD_INCONSISTENT_FIELDS_LENGTH':
      return refused(line, `列数与表头不一致${seen}`);
    case 'INVALID_OPENING_QUOTE':
    case 'CSV_INVALID_CLOSING_QUOTE':
      return refused(line, `引号位置不对${seen}（字段中的引号要写成两个 ""，并把整个字段放在引号里）`);
    default:
      return refused(line, e.message ?? String(error));
  }
}

/** The file's rows, read as they come, each with the line it begins on. */
async function* csvRows(chunks: AsyncIterable<Uint8Array> | Iterable<Uint8Array>): AsyncGenerator<Row> {
  const source = Readable.from(utf8Text(chunks));
  // A row begins on the line after the last one, past the empty lines skipped between them. Counted
  // as the parser goes: rows it has read but not yet handed on are lost when it fails.
  let lastLine = 0;
  let empty = 0;
  const starts: number[] = [];
  const begins = (emptyLines: number) => lastLine + 1 + (emptyLines - empty);
  const parser = parse({
    bom: true,
    skip_empty_lines: true,
    record_delimiter: ['\r\n', '\n'],
    max_record_size: MAX_ROW,
    on_record: (fields, info) => {
      starts.push(begins(info.empty_lines));
      lastLine = info.lines;
      empty = info.empty_lines;
      return fields;
    },
  });
  source.on('error', (error) => parser.destroy(error));
  source.pipe(parser);
  try {
    for await (const fields of parser as AsyncIterable<string[]>) yield { fields, line: starts.shift()! };
  } catch (error) {
    if (error instanceof ImportError) throw error;
    throw csvProblem(error, begins((error as { empty_lines?: number }).empty_lines ?? empty));
  } finally {
    source.destroy();
  }
}

/** Rows left out, by reason: how many, and the first few lines. */
class Skipped {
  count = 0;
  private readonly lines: number[] = [];
  add(line: number) {
    this.count += 1;
    if (this.lines.length < 3) this.lines.push(line);
  }
  toString() {
    if (this.count === 0) return '0 条';
    return `${this.count} 条（第 ${this.lines.join('、')} 行${this.count > this.lines.length ? '等' : ''}）`;
  }
}

interface Read {
  key: string;
  line: number;
  entry: DictionaryEntry;
}

/**
 * Imports an open-dictionary CSV (header `word,phonetic,definition,translation,tag,exchange`), read
 * strictly as it streams in, in one transaction: nothing is written when any row is malformed. Of
 * rows sharing a headword (other capitals included) the first is kept; the import's headwords are
 * remembered in the database, so that memory stays the same however long the file.
 */
export async function importCsv(
  db: Db,
  chunks: AsyncIterable<Uint8Array> | Iterable<Uint8Array>,
): Promise<string> {
  return db.transaction(async (tx) => {
    await tx.query('CREATE TEMP TABLE import_headwords (word text PRIMARY KEY) ON COMMIT DROP');
    const skipped = { duplicates: new Skipped(), untranslated: new Skipped(), noHeadword: new Skipped() };
    const counts = { written: 0, curated: 0 };
    let at: Record<Column, number> | undefined;
    let batch: Read[] = [];
    const flush = async () => {
      const entries = await firstOfEach(tx, batch, skipped.duplicates, skipped.untranslated);
      batch = [];
      const written = await upsertDictionary(tx, entries);
      counts.written += written.written;
      counts.curated += written.curated;
    };
    for await (const row of csvRows(chunks)) {
      if (!at) {
        at = columnsOf(row);
        continue;
      }
      const columns = at;
      const get = (name: Column) =>
        cleanField(columns[name] >= 0 ? (row.fields[columns[name]] ?? '') : '', name, row.line);
      const entry: DictionaryEntry = {
        word: get('word').trim(),
        phonetic: get('phonetic'),
        definition: get('definition'),
        translation: get('translation'),
        tag: get('tag'),
        exchange: get('exchange'),
      };
      const key = normalise(entry.word);
      if (!key) skipped.noHeadword.add(row.line);
      else batch.push({ key, line: row.line, entry });
      if (batch.length >= BATCH) await flush();
    }
    if (!at) throw refused(1, HEADER_NEEDED);
    await flush();
    return (
      `词典已导入: ${counts.written} 条；重复（含大小写不同）跳过 ${skipped.duplicates}；` +
      `无中文释义跳过 ${skipped.untranslated}；无有效词头跳过 ${skipped.noHeadword}；` +
      `内容包已有、保留原词条 ${counts.curated} 条`
    );
  });
}

const HEADER_NEEDED =
  '表头需要 word 和 translation 两列（word,phonetic,definition,translation,tag,exchange）';

function columnsOf(header: Row): Record<Column, number> {
  const names = header.fields.map((h) => h.trim().toLowerCase());
  if (!names.includes('word') || !names.includes('translation')) throw refused(header.line, HEADER_NEEDED);
  return Object.fromEntries(COLUMNS.map((name) => [name, names.indexOf(name)])) as Record<Column, number>;
}

/**
 * The rows whose headword no earlier row had, this batch's or an earlier one's; a first row without
 * a Chinese translation keeps its headword but is left out: a look-up answer without one helps no learner.
 */
async function firstOfEach(
  tx: Queryable,
  batch: Read[],
  duplicates: Skipped,
  untranslated: Skipped,
): Promise<DictionaryEntry[]> {
  const first = new Map<string, Read>();
  for (const read of batch) if (!first.has(read.key)) first.set(read.key, read);
  const fresh = new Set(
    (
      await tx.query<{ word: string }>(
        `INSERT INTO import_headwords (word) SELECT unnest($1::text[]) ON CONFLICT DO NOTHING RETURNING word`,
        [[...first.keys()]],
      )
    ).map((row) => row.word),
  );
  const entries: DictionaryEntry[] = [];
  for (const read of batch) {
    if (first.get(read.key) !== read || !fresh.has(read.key)) duplicates.add(read.line);
    else if (!read.entry.translation.trim()) untranslated.add(read.line);
    else entries.push(read.entry);
  }
  return entries;
}
