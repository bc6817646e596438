// Merges fragments into the pack layout of FORMAT.md and checks the rules the loader and the app rely on.
import type { PackExample, PackWord } from '../../../src/content/pack.js';
import { ipaToPhonemes, UnknownSymbolError } from '../../../src/speech/phonemes.js';
import { irregularForms } from '../../../src/words/irregular.js';
import { normalise } from '../../../src/words/lookup.js';
import { sentenceTokens } from './coverage.js';
import { pictureFor } from './pictures.js';
import type { DictionaryEntry, Fragment, FragmentWord } from './fragment.js';

/**
 * These keys are the whole set of books that a card set or a word may name; fragmentProblems
 * rejects others. mergeFragments copies the list into the pack in this order.
 */
export const WORD_BOOKS = [
  { key: 'primary', name: '小学英语核心词' },
  { key: 'junior', name: '初中英语必备词' },
  { key: 'cet4', name: '大学英语四级高频词' },
  { key: 'junior-plus', name: '初中拓展词' },
] as const;

/** Card sets appear in this order, themes before word classes; sets not named here follow by key. */
export const CARD_SET_ORDER = [
  'animals',
  'food',
  'school',
  'home',
  'travel',
  'nature',
  'family-friends',
  'body-health',
  'feelings',
  'clothes-shopping',
  'time-numbers',
  'sports-hobbies',
  'city-places',
  'jobs',
  'festivals-culture',
  'media-communication',
  'science-tech',
  'society-environment',
  'actions-a',
  'actions-b',
  'adjectives',
  'function-words',
  'time-frequency',
  'linking-words',
  'modal-degree',
  'junior-extension',
  'cet4-campus',
  'cet4-work',
  'cet4-economy',
  'cet4-health',
  'cet4-media',
  'cet4-mind',
  'cet4-verbs-a',
  'cet4-society',
  'cet4-science',
  'cet4-environment',
  'cet4-culture',
  'cet4-law',
  'cet4-life',
  'cet4-travel',
  'cet4-academic-b',
  'cet4-verbs-b',
  'cet4-verbs-c',
  'cet4-adjectives-a',
  'cet4-people',
  'cet4-sports',
  'cet4-adjectives-b',
  'cet4-adverbs',
  'cet4-nouns-a',
  'cet4-food',
  'cet4-nature',
  'cet4-geography',
  'cet4-body',
  'cet4-objects',
  'cet4-fashion',
  'cet4-city',
  'cet4-quantity',
  'cet4-technology',
  'cet4-industry',
  'cet4-security',
  'cet4-beliefs',
  'cet4-language',
  'cet4-emergencies',
  'cet4-research',
  'cet4-nouns-b',
  'cet4-arts',
  'cet4-emotions',
  'cet4-relationships',
  'cet4-business',
  'cet4-communication',
  'cet4-measure',
  'cet4-verbs-e',
  'cet4-adjectives-d',
  'cet4-nouns-d',
  'cet4-politics',
  'cet4-history',
  'cet4-agriculture',
  'cet4-housing',
  'cet4-transport',
  'cet4-finance',
  'cet4-verbs-d',
  'cet4-adjectives-c',
  'cet4-nouns-c',
];

export type { PackExample, PackWord };

/**
 * The words are spellings that point into Pack.words and must match a PackWord spelling exactly,
 * capitals included. A word shared by two sets is listed in both but defined once.
 */
export interface PackCardSet {
  key: string;
  name: string;
  tip: string;
  cover: string;
  words: string[];
}

/**
 * mergeFragments leaves definition empty and fills exchange from exchangeOf, so a fragment
 * supplies neither.
 */
export interface PackDictionaryEntry extends DictionaryEntry {
  definition: string;
  exchange: string;
}

export interface Pack {
  format: 1;
  name: string;
  word_books: { key: string; name: string }[];
  card_sets: PackCardSet[];
  words: PackWord[];
  dictionary: PackDictionaryEntry[];
}

/** File-name form of a spelling: "ice cream" → "ice-cream". */
export function slugOf(spelling: string): string {
  // A run of other characters becomes one hyphen, so at most one is left at each end to strip:
  // "a.m." → "a-m-" → "a-m". Letters outside a-z count as other characters, and a spelling made up
  // of them gives an empty result.
  return spelling
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Code-point order, the same on every machine (unlike localeCompare). */
export function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function setRank(key: string): number {
  // indexOf gives -1 for an unlisted set, which would sort it to the front. The list's length puts
  // it behind the named ones instead, where equal ranks fall back to the key.
  const index = CARD_SET_ORDER.indexOf(key);
  return index === -1 ? CARD_SET_ORDER.length : index;
}

export function sortFragments(fragments: Fragment[]): Fragment[] {
  // sort() works in place, so a copy is sorted and the caller's array keeps its order.
  return [...fragments].sort(
    (a, b) => setRank(a.card_set.key) - setRank(b.card_set.key) || byText(a.card_set.key, b.card_set.key),
  );
}

function packWord(word: FragmentWord, slug: string): PackWord {
  // books is copied because mergeFragments later pushes further books onto the packed word, which
  // would otherwise change the fragment. Sentence audio is numbered from 1, so the first example
  // of "ice cream" gets audio/sentences/ice-cream_1.mp3.
  const packed = {
    spelling: word.spelling,
    books: [...word.books],
    phonetic_uk: word.phonetic_uk,
    phonetic_us: word.phonetic_us,
    audio_uk: `audio/words/${slug}_uk.mp3`,
    audio_us: `audio/words/${slug}_us.mp3`,
    character_audio: '',
    phonics_split_chars: word.phonics_split_chars,
    word_split_phonetics: word.word_split_phonetics,
    meaning: word.meaning,
    chinese_definition: word.chinese_definition,
    images: [],
    examples: word.examples.map((example, index) => ({
      sentence_en: example.sentence_en,
      sentence_cn: example.sentence_cn,
      audio: `audio/sentences/${slug}_${index + 1}.mp3`,
      image: '',
      ...(example.senses ? { senses: example.senses } : {}),
    })),
  };
  // The word's picture serves its sentences too: they show the word.
  if (!pictureFor(packed)) return packed;
  // One path is shared by the word and its examples. media.ts draws a picture for a word when
  // images[0] is set, so a word without a picture keeps the empty list and gets no such job.
  const picture = `pictures/${slug}.png`;
  return {
    ...packed,
    images: [picture],
    examples: packed.examples.map((example) => ({ ...example, image: picture })),
  };
}

export interface MergeResult {
  pack: Pack;
  /** Things worth a look that do not stop the build. */
  warnings: string[];
}

/** Words written with a capital wherever they appear, at least once inside a sentence: Beijing, Monday, I. */
function properNouns(sentences: string[]): Map<string, string> {
  // Keyed by the lower-cased word. capital is the first capitalised spelling met, lower records
  // that the word was also seen without capitals, and inside that a capitalised one stood after
  // the first word.
  const shapes = new Map<string, { capital: string | undefined; lower: boolean; inside: boolean }>();
  for (const sentence of sentences) {
    // Curly apostrophes are straightened first so that "don’t" matches as one word and not as
    // "don" and "t". A sentence without Latin letters gives null, hence the empty list.
    const words = sentence.replace(/[‘’]/g, "'").match(/[A-Za-z]+(?:['-][A-Za-z]+)*/g) ?? [];
    words.forEach((written, index) => {
      const key = written.toLowerCase();
      const shape = shapes.get(key) ?? { capital: undefined, lower: false, inside: false };
      if (written === key) shape.lower = true;
      else {
        shape.capital ??= written;
        // A capital on the first word proves nothing, as a sentence starts with one anyway.
        // "Monday is busy" alone does not make Monday a proper noun; "See you on Monday" does.
        if (index > 0) shape.inside = true;
      }
      shapes.set(key, shape);
    });
  }
  // One lower-case use anywhere rules a word out, so a word such as "The" drops out once "the" is
  // seen. The capital form must also come back from sentenceTokens as this same key.
  const proper = new Map<string, string>();
  for (const [key, shape] of shapes)
    if (shape.capital && shape.inside && !shape.lower && sentenceTokens(shape.capital)[0] === key)
      proper.set(key, shape.capital);
  return proper;
}

/** The irregular forms of a word in the exchange notation of FORMAT.md (p:went/d:gone for go). */
export function exchangeOf(word: string): string {
  const forms = [...irregularForms(word)];
  // Each form is written once under its first kind. A form whose kinds start with p and also
  // include d is then written again as d, after the others, so one form serving as both gives
  // p:form and d:form. A word with no irregular forms gives an empty string.
  return [
    ...forms.map(([form, [kind]]) => `${kind}:${form}`),
    ...forms.filter(([, kinds]) => kinds[0] === 'p' && kinds.includes('d')).map(([form]) => `d:${form}`),
  ].join('/');
}

/**
 * A word listed by several sets is kept once, with the content of the first set in card-set order and the
 * union of the books; a dictionary entry is kept once, first one wins, and is dropped when the look-up finds a
 * card word in its place.
 */
export function mergeFragments(fragments: Fragment[], name: string): MergeResult {
  const warnings: string[] = [];
  const words = new Map<string, PackWord>();
  const owner = new Map<string, string>();
  const card_sets: PackCardSet[] = [];
  // Sorting first decides which set owns a shared word, so the result does not hang on the order
  // in which fragments with different keys are passed in.
  for (const fragment of sortFragments(fragments)) {
    const { key } = fragment.card_set;
    const spellings: string[] = [];
    for (const word of fragment.words) {
      // The match is by exact spelling, so "May" and "may" are two words here; packProblems then
      // reports them for sharing a file name.
      const existing = words.get(word.spelling);
      if (existing) {
        warnings.push(
          `"${word.spelling}" is in ${owner.get(word.spelling)} and ${key}; the ${owner.get(word.spelling)} entry is kept`,
        );
        // The books are added to the word already kept. With primary there and primary and junior
        // here, it ends up with primary, junior.
        for (const book of word.books) if (!existing.books.includes(book)) existing.books.push(book);
      } else {
        words.set(word.spelling, packWord(word, slugOf(word.spelling)));
        owner.set(word.spelling, key);
      }
      // Done for a repeated word as well, so the later set still shows it although its content
      // comes from the earlier one.
      spellings.push(word.spelling);
    }
    card_sets.push({
      key,
      name: fragment.card_set.name,
      tip: fragment.card_set.tip,
      cover: `covers/${key}.png`,
      words: spellings,
    });
  }
  // The server finds a card by its lower-cased spelling among the normalised forms of a tapped word, so an
  // entry is dropped when its card hides it, and kept for a spelling no tap can reach as a card (a.m.).
  const cardWords = new Set([...words.keys()].map((spelling) => spelling.toLowerCase()));
  // Taken from the merged words, so the examples of a repeated entry that was not kept have no say
  // in which words count as proper nouns.
  const sentences = [...words.values()].flatMap((word) =>
    word.examples.map((example) => example.sentence_en),
  );
  const proper = properNouns(sentences);
  const dictionary = new Map<string, PackDictionaryEntry>();
  for (const fragment of sortFragments(fragments)) {
    for (const entry of fragment.dictionary) {
      // The normalised form is the identity of an entry, so two entries that normalise alike are
      // one, and the first in card-set order wins.
      const key = normalise(entry.word);
      if (cardWords.has(key) || dictionary.has(key)) continue;
      // An entry already written differently from its key, with a capital for instance, keeps its
      // own spelling. One written like its key takes the capital form found in the sentences:
      // "monday" becomes "Monday".
      dictionary.set(key, {
        word: entry.word === key ? (proper.get(key) ?? key) : entry.word,
        phonetic: entry.phonetic,
        translation: entry.translation,
        definition: '',
        exchange: exchangeOf(key),
      });
    }
  }
  const pack: Pack = {
    format: 1,
    name,
    word_books: WORD_BOOKS.map((book) => ({ ...book })),
    card_sets,
    words: [...words.values()],
    dictionary: [...dictionary.values()].sort((a, b) => byText(a.word.toLowerCase(), b.word.toLowerCase())),
  };
  return { pack, warnings };
}

/**
 * Matches a slash or either square bracket. There is no g flag, so test() keeps no position
 * between calls and the pattern can be shared.
 */
const IPA_DELIMITERS = /[/[\]]/;

/** The server speaks a word from its IPA, so each symbol must have an eSpeak NG phoneme. */
function unspeakable(word: Pick<FragmentWord, 'phonetic_uk' | 'phonetic_us'>): string[] {
  const problems: string[] = [];
  for (const [field, voice] of [
    ['phonetic_uk', 'en-gb-x-rp'],
    ['phonetic_us', 'en-us'],
  ] as const) {
    // Each field has its own try, so one bad symbol in the UK phonetic does not hide one in the US
    // phonetic. A blank phonetic is skipped because fragmentProblems already reports it as empty.
    try {
      if (word[field].trim()) ipaToPhonemes(word[field], voice);
    } catch (error) {
      // An unknown symbol is a fault in the content and becomes a problem line. Other errors are
      // passed on, so that a failure of the converter is not taken for a bad phonetic.
      if (!(error instanceof UnknownSymbolError)) throw error;
      problems.push(`${field} ${error.message}`);
    }
  }
  return problems;
}

/** Rules every fragment must keep; each problem is one line naming the set and the word. */
export function fragmentProblems(fragment: Fragment): string[] {
  // Problems are collected, not thrown, so one run lists all that these checks find.
  const problems: string[] = [];
  const set = fragment.card_set.key;
  // Widened to plain strings because includes() on the literal key types would not accept an
  // arbitrary book name.
  const bookKeys: readonly string[] = WORD_BOOKS.map((book) => book.key);
  // The key becomes the cover's file name, covers/<key>.png, which is why it is held to these
  // characters.
  if (!/^[a-z0-9-]+$/.test(set)) problems.push(`${set}: card set key must be [a-z0-9-]+`);
  if (!fragment.card_set.name.trim()) problems.push(`${set}: card set has no name`);
  for (const book of fragment.card_set.books) {
    if (!bookKeys.includes(book)) problems.push(`${set}: unknown word book "${book}"`);
  }
  if (fragment.words.length === 0) problems.push(`${set}: card set has no words`);
  const seen = new Set<string>();
  for (const word of fragment.words) {
    const where = `${set}/${word.spelling}`;
    if (seen.has(word.spelling)) problems.push(`${where}: listed twice`);
    seen.add(word.spelling);
    if (!word.spelling.trim() || word.spelling !== word.spelling.trim())
      problems.push(`${where}: blank or padded spelling`);
    // The slug names the audio and picture files, so a spelling without an ASCII letter or digit
    // would leave them without a base name.
    if (!slugOf(word.spelling)) problems.push(`${where}: spelling gives no file name`);
    if (word.books.length === 0) problems.push(`${where}: in no word book`);
    for (const book of word.books)
      if (!bookKeys.includes(book)) problems.push(`${where}: unknown word book "${book}"`);
    for (const field of ['phonetic_uk', 'phonetic_us', 'meaning', 'chinese_definition'] as const) {
      if (!word[field].trim()) problems.push(`${where}: empty ${field}`);
    }
    // Delimiters are looked for first and the symbol check is skipped when one is found, so the
    // same slash is not reported twice.
    if (IPA_DELIMITERS.test(word.phonetic_uk + word.phonetic_us))
      problems.push(`${where}: phonetics must not carry slashes or brackets`);
    else problems.push(...unspeakable(word).map((problem) => `${where}: ${problem}`));
    const chunks = word.phonics_split_chars;
    // The join must match exactly, spaces and hyphens included: "ice cream" needs a chunk that
    // carries the space, as in "ice", " ", "cream", and then three sounds.
    if (chunks.join('') !== word.spelling)
      problems.push(`${where}: phonics chunks "${chunks.join('|')}" do not join to the spelling`);
    // An empty chunk changes nothing in the join above, so it needs a check of its own.
    if (chunks.some((chunk) => chunk === '')) problems.push(`${where}: empty phonics chunk`);
    if (chunks.length !== word.word_split_phonetics.length) {
      problems.push(`${where}: ${chunks.length} chunks but ${word.word_split_phonetics.length} sounds`);
    }
    if (word.examples.length < 2)
      problems.push(`${where}: ${word.examples.length} example(s), at least 2 needed`);
    word.examples.forEach((example, index) => {
      if (!example.sentence_en.trim() || !example.sentence_cn.trim())
        problems.push(`${where}: example ${index + 1} is incomplete`);
    });
  }
  for (const entry of fragment.dictionary) {
    // The phonetic may be blank; word and translation may not.
    if (!entry.word.trim() || !entry.translation.trim())
      problems.push(`${set}: dictionary entry "${entry.word}" is incomplete`);
    if (IPA_DELIMITERS.test(entry.phonetic))
      problems.push(`${set}: dictionary entry "${entry.word}" has slashes or brackets in its phonetic`);
  }
  return problems;
}

/** Rules of the merged pack: each set word defined once, file names unique, enough words. */
export function packProblems(pack: Pack, minimumWords: number): string[] {
  const problems: string[] = [];
  // mergeFragments keys its words by spelling and cannot produce a double itself. The count guards
  // the rule for a Pack however it was made, and also serves below as the list of defined
  // spellings.
  const counts = new Map<string, number>();
  for (const word of pack.words) counts.set(word.spelling, (counts.get(word.spelling) ?? 0) + 1);
  for (const [spelling, count] of counts)
    if (count > 1) problems.push(`"${spelling}" is defined ${count} times`);
  for (const set of pack.card_sets) {
    for (const spelling of set.words)
      if (!counts.has(spelling)) problems.push(`${set.key}: "${spelling}" is not defined`);
  }
  // Different spellings can give one slug: "ice cream" and "ice-cream" both become ice-cream and
  // would point at the same audio and picture files. After a clash the later spelling is
  // remembered, so a third one is reported against the second.
  const slugs = new Map<string, string>();
  for (const word of pack.words) {
    const slug = slugOf(word.spelling);
    const other = slugs.get(slug);
    if (other !== undefined) problems.push(`"${other}" and "${word.spelling}" share the file name ${slug}`);
    slugs.set(slug, word.spelling);
  }
  if (pack.words.length < minimumWords)
    problems.push(`only ${pack.words.length} words, at least ${minimumWords} needed`);
  return problems;
}
