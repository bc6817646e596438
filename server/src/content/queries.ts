import type { Queryable } from '../db/types.js';

export interface AudioText {
  text: string;
  /** The card word the audio is of, and its transcription in the audio's voice. */
  spelling: string;
  ipa: string;
  kind: 'uk' | 'us' | 'sentence';
}

/** The text a pack's audio path speaks: a word in either voice, or an example sentence. */
export async function audioText(db: Queryable, mediaPath: string): Promise<AudioText | undefined> {
  const [row] = await db.query<AudioText>(
    `SELECT spelling AS text, spelling, phonetic_uk AS ipa, 'uk' AS kind FROM words WHERE audio_uk = $1
     UNION ALL SELECT spelling, spelling, phonetic_us, 'us' FROM words WHERE audio_us = $1
     UNION ALL SELECT e.sentence_en, w.spelling, w.phonetic_uk, 'sentence'
       FROM examples e JOIN words w ON w.id = e.word_id WHERE e.audio = $1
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

/** Every loaded pack's media folder and checksum, by the pack's name. */
export async function packFolders(
  db: Queryable,
): Promise<Map<string, { media_dir: string; checksum: string }>> {
  const rows = await db.query<{ name: string; media_dir: string; checksum: string }>(
    'SELECT name, media_dir, checksum FROM content_packs',
  );
  return new Map(rows.map(({ name, ...folder }) => [name, folder]));
}
