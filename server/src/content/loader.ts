import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Db, Queryable } from '../db/types.js';
import { upsertDictionary } from './dictionary.js';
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
  const checksum = createHash('sha256').update(text).digest('hex');
  const mediaDir = resolve(dir, 'media');
  const result = await db.transaction(async (tx) => {
    const [known] = await tx.query<{ checksum: string; media_dir: string }>(
      'SELECT checksum, media_dir FROM content_packs WHERE name = $1 FOR UPDATE',
      [pack.name],
    );
    if (known && known.checksum === checksum && known.media_dir === mediaDir) return 'unchanged' as const;
    await writePack(tx, pack, now.toISOString());
    await tx.query(
      `INSERT INTO content_packs (name, media_dir, checksum, loaded_at) VALUES ($1, $2, $3, $4)
       ON CONFLICT (name) DO UPDATE SET media_dir = $2, checksum = $3, loaded_at = $4`,
      [pack.name, mediaDir, checksum, now.toISOString()],
    );
    return 'loaded' as const;
  });
  return { name: pack.name, result };
}

async function writePack(tx: Queryable, pack: Pack, at: string) {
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

  const wordIds = new Map<string, number>();
  for (const w of pack.words) {
    const [row] = await tx.query<{ id: number }>(
      `INSERT INTO words (pack, spelling, phonetic_uk, phonetic_us, audio_uk, audio_us, character_audio,
         phonics_split_chars, word_split_phonetics, meaning, chinese_definition, images)
       VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11, $12)
       ON CONFLICT (pack, spelling) DO UPDATE SET phonetic_uk = $3, phonetic_us = $4, audio_uk = $5,
         audio_us = $6, character_audio = $7, phonics_split_chars = $8, word_split_phonetics = $9,
         meaning = $10, chinese_definition = $11, images = $12
       RETURNING id`,
      [
        pack.name,
        w.spelling,
        w.phonetic_uk,
        w.phonetic_us,
        path(w.audio_uk),
        path(w.audio_us),
        path(w.character_audio),
        w.phonics_split_chars,
        w.word_split_phonetics,
        w.meaning,
        w.chinese_definition,
        w.images.map(path),
      ],
    );
    const wordId = row!.id;
    wordIds.set(w.spelling, wordId);
    await tx.query('DELETE FROM examples WHERE word_id = $1', [wordId]);
    for (const [position, e] of w.examples.entries()) {
      await tx.query(
        `INSERT INTO examples (word_id, position, sentence_en, sentence_cn, audio, image)
         VALUES ($1, $2, $3, $4, $5, $6)`,
        [wordId, position, e.sentence_en, e.sentence_cn, path(e.audio), path(e.image)],
      );
    }
    await tx.query('DELETE FROM word_book_words WHERE word_id = $1', [wordId]);
    for (const b of w.books) {
      await tx.query('INSERT INTO word_book_words (word_book_id, word_id) VALUES ($1, $2)', [
        bookIds.get(b)!,
        wordId,
      ]);
    }
  }

  for (const [position, c] of pack.card_sets.entries()) {
    const ids = c.words.map((s) => wordIds.get(s)!);
    const [old] = await tx.query<{ id: number; name: string; tip: string; cover: string; ids: number[] }>(
      `SELECT s.id, s.name, s.tip, s.cover,
         coalesce((SELECT array_agg(word_id ORDER BY position) FROM card_set_words WHERE card_set_id = s.id), '{}') AS ids
       FROM card_sets s WHERE pack = $1 AND key = $2`,
      [pack.name, c.key],
    );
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

  await upsertDictionary(tx, pack.dictionary, true);
}

/** Loads the starter pack when it is present; logs and carries on when it is not. */
export async function loadStarterPack(
  db: Db,
  dir: string,
  now: Date,
  log: (line: string) => void,
): Promise<void> {
  if (!existsSync(join(dir, 'pack.json'))) {
    log(`未找到入门内容包 (${join(dir, 'pack.json')})，跳过内容加载`);
    return;
  }
  const { name, result } = await loadPack(db, dir, now);
  log(result === 'loaded' ? `内容包 ${name} 已加载` : `内容包 ${name} 已是最新`);
}
