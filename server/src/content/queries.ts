import type { Queryable } from '../db/types.js';

/** The text a pack's audio path speaks: a word in either voice, or an example sentence. */
export async function audioText(
  db: Queryable,
  mediaPath: string,
): Promise<{ text: string; kind: 'uk' | 'us' | 'sentence' } | undefined> {
  const [row] = await db.query<{ text: string; kind: 'uk' | 'us' | 'sentence' }>(
    `SELECT spelling AS text, 'uk' AS kind FROM words WHERE audio_uk = $1
     UNION ALL SELECT spelling, 'us' FROM words WHERE audio_us = $1
     UNION ALL SELECT sentence_en, 'sentence' FROM examples WHERE audio = $1
     LIMIT 1`,
    [mediaPath],
  );
  return row;
}

/** How a dictionary entry is written, capitals kept. */
export async function dictionarySpelling(db: Queryable, word: string): Promise<string | undefined> {
  const [row] = await db.query<{ text: string }>(
    "SELECT coalesce(nullif(spelling, ''), word) AS text FROM dictionary WHERE word = $1",
    [word],
  );
  return row?.text;
}

export async function findPack(
  db: Queryable,
  name: string,
): Promise<{ media_dir: string; checksum: string } | undefined> {
  const [row] = await db.query<{ media_dir: string; checksum: string }>(
    'SELECT media_dir, checksum FROM content_packs WHERE name = $1',
    [name],
  );
  return row;
}
