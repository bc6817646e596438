// The content pack format (server/content/FORMAT.md), checked on load.

export interface PackExample {
  sentence_en: string;
  sentence_cn: string;
  audio: string;
  image: string;
  /** Which entry a tapped word of the sentence is, when it could be several: { "left": "leave" }. */
  senses?: Record<string, string>;
}

export interface PackWord {
  spelling: string;
  /**
   * Keys of the pack's word_books. A missing list is read as empty, and a key that no book has
   * stops the load.
   */
  books: string[];
  phonetic_uk: string;
  phonetic_us: string;
  audio_uk: string;
  audio_us: string;
  character_audio: string;
  phonics_split_chars: string[];
  word_split_phonetics: string[];
  meaning: string;
  chinese_definition: string;
  images: string[];
  examples: PackExample[];
}

export interface DictionaryEntry {
  word: string;
  phonetic: string;
  definition: string;
  translation: string;
  tag: string;
  exchange: string;
}

export interface Pack {
  name: string;
  word_books: { key: string; name: string }[];
  /**
   * Here words holds spellings, each of which must be the spelling of an entry in the pack's own
   * words list.
   */
  card_sets: { key: string; name: string; tip: string; cover: string; words: string[] }[];
  words: PackWord[];
  dictionary: DictionaryEntry[];
}

class PackError extends Error {}

type Json = Record<string, unknown>;

/**
 * Arrays and null are ruled out by hand because typeof calls both 'object'. The where text is the
 * path put in front of the error.
 */
function obj(v: unknown, where: string): Json {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new PackError(`${where}: not an object`);
  return v as Json;
}
/**
 * Optional covers only a missing key, which becomes "". A null or a number still throws, and a
 * required text may be empty.
 */
function str(o: Json, key: string, where: string, optional = false): string {
  const v = o[key];
  if (v === undefined && optional) return '';
  if (typeof v !== 'string') throw new PackError(`${where}.${key}: not a text`);
  return v;
}
/**
 * A missing map becomes {}, so parsed examples always carry one. The checked object itself is
 * returned, not a copy.
 */
function senses(o: Json, where: string): Record<string, string> {
  if (o.senses === undefined) return {};
  const v = obj(o.senses, `${where}.senses`);
  for (const [word, entry] of Object.entries(v))
    if (typeof entry !== 'string') throw new PackError(`${where}.senses.${word}: not a text`);
  return v as Record<string, string>;
}
function arr(o: Json, key: string, where: string, optional = false): unknown[] {
  const v = o[key];
  if (v === undefined && optional) return [];
  if (!Array.isArray(v)) throw new PackError(`${where}.${key}: not a list`);
  return v;
}
/**
 * Errors name the element: a number in second place of the first word's books gives
 * "words[0].books[1]: not a text".
 */
function strs(o: Json, key: string, where: string, optional = false): string[] {
  return arr(o, key, where, optional).map((v, i) => {
    if (typeof v !== 'string') throw new PackError(`${where}.${key}[${i}]: not a text`);
    return v;
  });
}

/** A media path relative to the pack's media folder; "" for none. */
function media(o: Json, key: string, where: string, optional = false): string {
  const v = str(o, key, where, optional);
  // The pattern refuses a leading, trailing or doubled slash, but its character class lets dots
  // through. So "audio/../cat.mp3" matches it and is caught only by the check of each segment.
  if (
    v &&
    (!/^[A-Za-z0-9._-]+(\/[A-Za-z0-9._-]+)*$/.test(v) || v.split('/').some((s) => s === '..' || s === '.'))
  ) {
    throw new PackError(`${where}.${key}: bad media path ${v}`);
  }
  return v;
}

/**
 * Checks run in order of dependence: book keys are gathered before the words that refer to them,
 * and spellings before the card sets. The first problem throws, so a caller gets a whole pack or
 * none.
 */
export function parsePack(raw: unknown): Pack {
  const root = obj(raw, 'pack');
  if (root.format !== 1) throw new PackError('pack.format: must be 1');
  const name = str(root, 'name', 'pack');
  if (!/^[a-z0-9-]+$/.test(name)) throw new PackError('pack.name: must match [a-z0-9-]+');

  const word_books = arr(root, 'word_books', 'pack').map((b, i) => {
    const o = obj(b, `word_books[${i}]`);
    return { key: str(o, 'key', `word_books[${i}]`), name: str(o, 'name', `word_books[${i}]`) };
  });
  // Two books with the key "a" leave a set of size 1 against a list of 2, which is how the repeat
  // shows.
  const bookKeys = new Set(word_books.map((b) => b.key));
  if (bookKeys.size !== word_books.length) throw new PackError('word_books: duplicate key');

  const words = arr(root, 'words', 'pack').map((w, i): PackWord => {
    const where = `words[${i}]`;
    const o = obj(w, where);
    // Built field by field, so keys not named here are dropped. For images, media() reads the
    // array as an object keyed by index, so a bad third image of the first word is reported at
    // words[0].images.2.
    const word: PackWord = {
      spelling: str(o, 'spelling', where),
      books: strs(o, 'books', where, true),
      phonetic_uk: str(o, 'phonetic_uk', where),
      phonetic_us: str(o, 'phonetic_us', where),
      audio_uk: media(o, 'audio_uk', where),
      audio_us: media(o, 'audio_us', where),
      character_audio: media(o, 'character_audio', where, true),
      phonics_split_chars: strs(o, 'phonics_split_chars', where),
      word_split_phonetics: strs(o, 'word_split_phonetics', where),
      meaning: str(o, 'meaning', where),
      chinese_definition: str(o, 'chinese_definition', where),
      images: arr(o, 'images', where, true).map((_, j) =>
        media(o.images as Json, String(j), `${where}.images`),
      ),
      examples: arr(o, 'examples', where, true).map((e, j) => {
        const ew = `${where}.examples[${j}]`;
        const eo = obj(e, ew);
        return {
          sentence_en: str(eo, 'sentence_en', ew),
          sentence_cn: str(eo, 'sentence_cn', ew),
          audio: media(eo, 'audio', ew, true),
          image: media(eo, 'image', ew, true),
          senses: senses(eo, ew),
        };
      }),
    };
    // str() accepts "", but card sets find words by spelling, so an empty one is refused here.
    if (!word.spelling) throw new PackError(`${where}.spelling: empty`);
    for (const b of word.books)
      if (!bookKeys.has(b)) throw new PackError(`${where}.books: unknown book ${b}`);
    return word;
  });
  // Compared exactly: "Polish" and "polish" count as two words.
  const spellings = new Set(words.map((w) => w.spelling));
  if (spellings.size !== words.length) throw new PackError('words: duplicate spelling');

  const card_sets = arr(root, 'card_sets', 'pack').map((c, i) => {
    const where = `card_sets[${i}]`;
    const o = obj(c, where);
    const set = {
      key: str(o, 'key', where),
      name: str(o, 'name', where),
      tip: str(o, 'tip', where, true),
      cover: media(o, 'cover', where, true),
      words: strs(o, 'words', where),
    };
    for (const s of set.words)
      if (!spellings.has(s)) throw new PackError(`${where}.words: unknown word ${s}`);
    // A word may be in several sets, but only once in each.
    if (new Set(set.words).size !== set.words.length) throw new PackError(`${where}.words: duplicate word`);
    return set;
  });
  if (new Set(card_sets.map((c) => c.key)).size !== card_sets.length)
    throw new PackError('card_sets: duplicate key');

  // The whole list may be missing, and an entry needs only its word; its other texts default to
  // "".
  const dictionary = arr(root, 'dictionary', 'pack', true).map((d, i) => {
    const where = `dictionary[${i}]`;
    const o = obj(d, where);
    return {
      word: str(o, 'word', where),
      phonetic: str(o, 'phonetic', where, true),
      definition: str(o, 'definition', where, true),
      translation: str(o, 'translation', where, true),
      tag: str(o, 'tag', where, true),
      exchange: str(o, 'exchange', where, true),
    };
  });

  return { name, word_books, card_sets, words, dictionary };
}
