/*
 * Brings a content pack from its folder into the database in one transaction, so that a failed
 * load leaves the earlier content standing. The text of pack.json is hashed and compared with what
 * is stored for that pack, and rows are written only when the hash or the media folder differs.
 * Books and words go first, because examples, book membership and card sets need the ids those
 * writes return; the dictionary comes last. The content cache is told once the transaction is
 * over.
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Db, Queryable } from '../db/types.js';
import { contentLoaded } from './contentCache.js';
import { upsertDictionary } from './dictionary.js';
import { normalise } from '../words/lookup.js';
import { parsePack, type Pack } from './pack.js';

export type LoadResult = 'loaded' | 'unchanged';

/**
 * Loads (or reloads) the pack in `dir` (pack.json beside media/). Re-loading the same file
 * does nothing; a changed file updates the pack in place, keeping ids and learners' progress.
 */
export async function loadPack(
  db: Db,
  dir: string,
  now: Date,
): Promise<{ name: string; result: LoadResult }> {
  const text = await readFile(join(dir, 'pack.json'), 'utf8');
  const pack = parsePack(JSON.parse(text));
  // Hashes the raw text, so even a change of whitespace loads the pack again, while a media file
  // replaced under the same name does not; media is read from the folder when it is served.
  const checksum = createHash('sha256').update(text).digest('hex');
  const mediaDir = resolve(dir, 'media');
  const result = await db.transaction(async (tx) => {
    // The row lock lasts until the transaction ends, so a second load of a pack already stored
    // waits here and then compares with the new checksum.
    const [known] = await tx.query<{ checksum: string; media_dir: string }>(
      'SELECT checksum, media_dir FROM content_packs WHERE name = $1 FOR UPDATE',
      [pack.name],
    );
    // The folder counts too: an unchanged pack that has moved must store its new media_dir, or its
    // files would be sought in the old place.
    if (known && known.checksum === checksum && known.media_dir === mediaDir) return 'unchanged' as const;
    await writePack(tx, pack, now.toISOString());
    await tx.query(
      `INSERT INTO content_packs (name, media_dir, checksum, loaded_at) VALUES ($1, $2, $3, $4)
       ON CONFLICT (name) DO UPDATE SET media_dir = $2, checksum = $3, loaded_at = $4`,
      [pack.name, mediaDir, checksum, now.toISOString()],
    );
    return 'loaded' as const;
  });
  // Must follow the commit. Called earlier, it could let the cache read the old version, mark this
  // load as seen and keep stale values until its next timed check.
  if (result === 'loaded') contentLoaded();
  return { name: pack.name, result };
}

/**
 * Books, words and card sets are upserted on the pack with their key or spelling, so their ids
 * survive a reload and learners' progress still points at them. Examples and memberships are
 * deleted and written afresh.
 */
async function writePack(tx: Queryable, pack: Pack, at: string) {
  // In a pack named `demo`, `a/b.mp3` becomes `demo/a/b.mp3`, the form the media route takes apart
  // again.
  const path = (p: string) => (p ? `${pack.name}/${p}` : '');

  const bookIds = new Map<string, number>();
  for (const [position, b] of pack.word_books.entries()) {
    const [row] = await tx.query<{ id: number }>(
      `INSERT INTO word_books (pack, key, name, position) VALUES ($1, $2, $3, $4)
       ON CONFLICT (pack, key) DO UPDATE SET name = $3, position = $4 RETURNING id`,
      [pack.name, b.key, b.name, position],
    );
    bookIds.set(b.key, row!.id);
  }

  // Set-based writes: a pack of a few thousand words loads in a handful of statements.
  const words = pack.words.map((w) => ({
    spelling: w.spelling,
    phonetic_uk: w.phonetic_uk,
    phonetic_us: w.phonetic_us,
    audio_uk: path(w.audio_uk),
    audio_us: path(w.audio_us),
    character_audio: path(w.character_audio),
    phonics_split_chars: w.phonics_split_chars,
    word_split_phonetics: w.word_split_phonetics,
    meaning: w.meaning,
    chinese_definition: w.chinese_definition,
    images: w.images.map(path),
  }));
  // The ordinality keeps the array's order, which SQL does not promise otherwise. The field name
  // goes straight into the statement's text, so pass only fixed names, as below.
  const list = (field: string) =>
    `ARRAY(SELECT e FROM jsonb_array_elements_text(w->'${field}') WITH ORDINALITY AS a (e, n) ORDER BY n)`;
  // A spelling may occur once per pack: a repeat would make this statement fail and roll back the
  // load.
  const rows = await tx.query<{ id: number; spelling: string }>(
    `INSERT INTO words (pack, spelling, phonetic_uk, phonetic_us, audio_uk, audio_us, character_audio,
       phonics_split_chars, word_split_phonetics, meaning, chinese_definition, images)
     SELECT $1, w->>'spelling', w->>'phonetic_uk', w->>'phonetic_us', w->>'audio_uk', w->>'audio_us',
       w->>'character_audio', ${list('phonics_split_chars')}, ${list('word_split_phonetics')}, w->>'meaning',
       w->>'chinese_definition', ${list('images')}
     FROM jsonb_array_elements($2::jsonb) AS t (w)
     ON CONFLICT (pack, spelling) DO UPDATE SET phonetic_uk = EXCLUDED.phonetic_uk,
       phonetic_us = EXCLUDED.phonetic_us, audio_uk = EXCLUDED.audio_uk, audio_us = EXCLUDED.audio_us,
       character_audio = EXCLUDED.character_audio, phonics_split_chars = EXCLUDED.phonics_split_chars,
       word_split_phonetics = EXCLUDED.word_split_phonetics, meaning = EXCLUDED.meaning,
       chinese_definition = EXCLUDED.chinese_definition, images = EXCLUDED.images
     RETURNING id, spelling`,
    [pack.name, JSON.stringify(words)],
  );
  // Looked up by spelling, so nothing depends on the order in which RETURNING gives the rows.
  const wordIds = new Map(rows.map((r) => [r.spelling, r.id]));
  const ids = rows.map((r) => r.id);
  await tx.query('DELETE FROM examples WHERE word_id = ANY($1::int[])', [ids]);
  const examples = pack.words.flatMap((w) =>
    w.examples.map((e, position) => ({
      word_id: wordIds.get(w.spelling)!,
      position,
      sentence_en: e.sentence_en,
      sentence_cn: e.sentence_cn,
      audio: path(e.audio),
      image: path(e.image),
      // Keyed as the look-up normalises a tapped word.
      senses: Object.fromEntries(
        Object.entries(e.senses ?? {}).map(([word, entry]) => [normalise(word), entry]),
      ),
    })),
  );
  await tx.query(
    `INSERT INTO examples (word_id, position, sentence_en, sentence_cn, audio, image, senses)
     SELECT word_id, position, sentence_en, sentence_cn, audio, image, senses
     FROM jsonb_to_recordset($1::jsonb) AS x (word_id int, position int, sentence_en text, sentence_cn text,
       audio text, image text, senses jsonb)`,
    [JSON.stringify(examples)],
  );
  await tx.query('DELETE FROM word_book_words WHERE word_id = ANY($1::int[])', [ids]);
  // One pair per membership: word 7 in books 1 and 2 gives [1, 7] and [2, 7], sent as the arrays
  // [1, 2] and [7, 7].
  const inBooks = pack.words.flatMap((w) => w.books.map((b) => [bookIds.get(b)!, wordIds.get(w.spelling)!]));
  await tx.query(
    'INSERT INTO word_book_words (word_book_id, word_id) SELECT * FROM unnest($1::int[], $2::int[])',
    [inBooks.map((pair) => pair[0]!), inBooks.map((pair) => pair[1]!)],
  );

  for (const [position, c] of pack.card_sets.entries()) {
    const ids = c.words.map((s) => wordIds.get(s)!);
    const [old] = await tx.query<{ id: number; name: string; tip: string; cover: string; ids: number[] }>(
      `SELECT s.id, s.name, s.tip, s.cover,
         coalesce((SELECT array_agg(word_id ORDER BY position) FROM card_set_words WHERE card_set_id = s.id), '{}') AS ids
       FROM card_sets s WHERE pack = $1 AND key = $2`,
      [pack.name, c.key],
    );
    // Word order counts, since `3,5` and `5,3` differ once joined. The set's own position is not
    // compared, so a set that only moves in the list keeps its updated_at.
    const same =
      old &&
      old.name === c.name &&
      old.tip === c.tip &&
      old.cover === path(c.cover) &&
      old.ids.join() === ids.join();
    const [row] = await tx.query<{ id: number }>(
      `INSERT INTO card_sets (pack, key, name, tip, cover, position, created_at, updated_at)
       VALUES ($1, $2, $3, $4, $5, $6, $7, $7)
       ON CONFLICT (pack, key) DO UPDATE SET name = $3, tip = $4, cover = $5, position = $6,
         updated_at = CASE WHEN $8 THEN card_sets.updated_at ELSE $7 END
       RETURNING id`,
      [pack.name, c.key, c.name, c.tip, path(c.cover), position, at, Boolean(same)],
    );
    const setId = row!.id;
    await tx.query('DELETE FROM card_set_words WHERE card_set_id = $1', [setId]);
    // Ordinality starts at 1, so the first word gets position 0.
    await tx.query(
      `INSERT INTO card_set_words (card_set_id, word_id, position)
       SELECT $1, word_id, ord - 1 FROM unnest($2::int[]) WITH ORDINALITY AS t (word_id, ord)`,
      [setId, ids],
    );
    // Learners whose plan is on this set get entries for words it has gained.
    await tx.query(
      `INSERT INTO word_progress (user_id, card_set_id, word_id)
       SELECT p.user_id, w.card_set_id, w.word_id FROM plans p
       JOIN card_set_words w ON w.card_set_id = p.card_set_id
       WHERE p.card_set_id = $1
       ON CONFLICT (user_id, card_set_id, word_id) DO NOTHING`,
      [setId],
    );
  }

  // The pack name marks these entries as curated. They are stored under their normalised headword,
  // so the delete below must normalise too, or it could remove entries just written.
  await upsertDictionary(tx, pack.dictionary, pack.name);
  // Entries the pack no longer has leave with it.
  await tx.query('DELETE FROM dictionary WHERE pack = $1 AND NOT (word = ANY($2::text[]))', [
    pack.name,
    pack.dictionary.map((e) => normalise(e.word)),
  ]);
}

/** Loads the starter pack when it is present; logs and carries on when it is not. */
export async function loadStarterPack(
  db: Db,
  dir: string,
  now: Date,
  log: (line: string) => void,
): Promise<void> {
  // Only a missing pack.json is tolerated; an error from loading one that exists goes on to the
  // caller.
  if (!existsSync(join(dir, 'pack.json'))) {
    log(`未找到入门内容包 (${join(dir, 'pack.json')})，跳过内容加载`);
    return;
  }
  const { name, result } = await loadPack(db, dir, now);
  log(result === 'loaded' ? `内容包 ${name} 已加载` : `内容包 ${name} 已是最新`);
}
