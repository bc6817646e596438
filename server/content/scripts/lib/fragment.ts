// Shape of one writer's fragment (starter/src/<key>.json) and a strict reader for it.

export interface FragmentExample {
  sentence_en: string;
  sentence_cn: string;
  /** Optional: which entry a tapped word of this sentence is, when it could be several (left → leave). */
  senses?: Record<string, string>;
}

/**
 * phonics_split_chars and word_split_phonetics run in parallel: the sound at index i belongs to
 * the chunk at index i, so a change to one list needs the same change in the other.
 */
export interface FragmentWord {
  spelling: string;
  books: string[];
  phonetic_uk: string;
  phonetic_us: string;
  phonics_split_chars: string[];
  word_split_phonetics: string[];
  meaning: string;
  chinese_definition: string;
  examples: FragmentExample[];
}

export interface DictionaryEntry {
  word: string;
  phonetic: string;
  translation: string;
}

/**
 * readFragment vouches for the types of these fields and nothing more. Blank texts, empty lists
 * and unknown book keys get through it and are reported by fragmentProblems in pack.ts.
 */
export interface Fragment {
  card_set: { key: string; name: string; tip: string; books: string[] };
  words: FragmentWord[];
  dictionary: DictionaryEntry[];
}

type Json = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out before a field is read
 * by name.
 */
function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An empty string passes, since the type is all that is tested here.
 */
function text(record: Json, field: string, where: string): string {
  const value = record[field];
  if (typeof value !== 'string') throw new Error(`${where}: "${field}" must be a text`);
  return value;
}

/**
 * An empty list passes, because every() is true when there is nothing to test. The caller gets the
 * parsed array itself, not a copy.
 */
function texts(record: Json, field: string, where: string): string[] {
  const value = record[field];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new Error(`${where}: "${field}" must be a list of texts`);
  }
  return value;
}

function senses(record: Json, where: string): Record<string, string> {
  const value = record.senses;
  if (!isRecord(value) || !Object.values(value).every((item) => typeof item === 'string'))
    throw new Error(`${where}: "senses" must map words to texts`);
  return value as Record<string, string>;
}

/**
 * Passing isRecord as the test lets TypeScript narrow the result to Json[], so no cast is needed.
 */
function records(record: Json, field: string, where: string): Json[] {
  const value = record[field];
  if (!Array.isArray(value) || !value.every(isRecord)) {
    throw new Error(`${where}: "${field}" must be a list of objects`);
  }
  return value;
}

/** Reads a parsed fragment, keeping only the known fields; throws naming the file and the bad field. */
export function readFragment(raw: unknown, file: string): Fragment {
  if (!isRecord(raw) || !isRecord(raw.card_set)) throw new Error(`${file}: "card_set" must be an object`);
  const set = raw.card_set;
  const setWhere = `${file} card_set`;
  // The index goes into each message, as in "animals.json words[3] examples[0]". An absent senses
  // stays absent instead of becoming an undefined key, while a null one is not undefined and so
  // throws.
  const words = records(raw, 'words', file).map((word, index) => {
    const where = `${file} words[${index}]`;
    return {
      spelling: text(word, 'spelling', where),
      books: texts(word, 'books', where),
      phonetic_uk: text(word, 'phonetic_uk', where),
      phonetic_us: text(word, 'phonetic_us', where),
      phonics_split_chars: texts(word, 'phonics_split_chars', where),
      word_split_phonetics: texts(word, 'word_split_phonetics', where),
      meaning: text(word, 'meaning', where),
      chinese_definition: text(word, 'chinese_definition', where),
      examples: records(word, 'examples', where).map((example, n) => ({
        sentence_en: text(example, 'sentence_en', `${where} examples[${n}]`),
        sentence_cn: text(example, 'sentence_cn', `${where} examples[${n}]`),
        ...(example.senses === undefined ? {} : { senses: senses(example, `${where} examples[${n}]`) }),
      })),
    };
  });
  const dictionary = records(raw, 'dictionary', file).map((entry, index) => {
    const where = `${file} dictionary[${index}]`;
    return {
      word: text(entry, 'word', where),
      phonetic: text(entry, 'phonetic', where),
      translation: text(entry, 'translation', where),
    };
  });
  // The card set's own texts are read last. The first fault throws, so a bad word or dictionary
  // entry is named before a bad tip.
  return {
    card_set: {
      key: text(set, 'key', setWhere),
      name: text(set, 'name', setWhere),
      tip: text(set, 'tip', setWhere),
      books: texts(set, 'books', setWhere),
    },
    words,
    dictionary,
  };
}
