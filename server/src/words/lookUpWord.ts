// The answer to a word tapped in a sentence: every entry the word can be, its own first, then the words it is
// a form of ("leave 的过去式/过去分词"), all in one record of the card-word kind the app reads.
import { mediaUrl } from '../context.js';
import { dictionarySpeechPath } from '../content/media.js';
import type { Queryable } from '../db/types.js';
import { irregularLemmas } from './irregular.js';
import { lookupCandidates, normalise, type Candidate, type Relation } from './lookup.js';
import {
  cardsSpelt,
  dictionaryEntries,
  irregularForms,
  senseInSentence,
  type DictionaryRow,
} from './queries.js';
import { wordContent, type WordRow } from './records.js';

/** Where the word was tapped: the sentence as shown and the word's place among its space-separated words. */
export interface TapContext {
  sentence?: string;
  index?: number;
}

interface Sense {
  key: string;
  headword: string;
  translation: string;
  relations: Relation[];
  card?: WordRow;
  entry?: DictionaryRow;
}

const NAMES: Record<Relation, string> = {
  p: '过去式',
  d: '过去分词',
  i: '现在分词',
  '3': '第三人称单数',
  s: '复数',
  r: '比较级',
  t: '最高级',
  ly: '副词形式',
  possessive: '所有格',
  contraction: '缩写',
  part: '',
};

/** Parts of speech a relation needs its word to have (a plural needs a noun). */
const NEEDS: Partial<Record<Relation, RegExp>> = {
  s: /\bn\./,
  '3': /\bv[ti]?\./,
  p: /\bv[ti]?\./,
  d: /\bv[ti]?\./,
  i: /\bv[ti]?\./,
  r: /\b(adj|adv)\./,
  t: /\b(adj|adv)\./,
  ly: /\badj\./,
};
const ANY_PART = /\b(n|v|vt|vi|adj|adv|pron|prep|conj|num|art|int|interj|aux|modal|abbr)\./;

/** The relations a sense's own parts of speech allow; a definition that names none allows all. */
export function fitting(relations: Relation[], translation: string): Relation[] {
  if (!ANY_PART.test(translation)) return relations;
  return relations.filter((r) => NEEDS[r]?.test(translation) ?? true);
}

/** Parts of speech a word needs to be a past or a comparison at all: an offer is no comparison of off. */
const OWN_NEEDS: Partial<Record<Relation, RegExp>> = {
  p: /\bv[ti]?\./,
  d: /\bv[ti]?\./,
  r: /\b(adj|adv)\./,
  t: /\b(adj|adv)\./,
};

/**
 * A word with an entry of its own is a form of another only where its parts of speech allow: always for a form
 * guessed from the spelling, and for comparisons also when a list names them (WordNet has offer as off's).
 */
export function agrees({ relations, guessed }: Candidate, own: string): boolean {
  const checked = guessed ? relations : relations.filter((r) => r === 'r' || r === 't');
  if (checked.length === 0 || !ANY_PART.test(own)) return true;
  return checked.some((r) => OWN_NEEDS[r]?.test(own) ?? true);
}

/** The kinds an entry's exchange field gives a form: "p:went/d:gone" gives went p. */
function exchangeKinds(exchange: string, form: string): Relation[] {
  return exchange
    .split('/')
    .map((part) => part.split(':'))
    .filter(([kind, f]) => f?.trim().toLowerCase() === form && kind && /^[pdi3srt]$/.test(kind))
    .map(([kind]) => kind as Relation);
}

/** A card's definition names a verb's irregular forms as "（saw, seen）": past, then past participle. */
function statedKinds(translation: string, form: string): Relation[] {
  const [, past, participle] = /（([a-z]+), ([a-z]+)）/.exec(translation) ?? [];
  return [...(past === form ? (['p'] as const) : []), ...(participle === form ? (['d'] as const) : [])];
}

/** Runs of two to four words around the tapped one, longest first: "a bit" before "bit". */
function phrasesAround({ sentence, index }: TapContext): string[] {
  if (!sentence || index === undefined) return [];
  const written = sentence.split(' ');
  const words = written.map(normalise);
  if (!words[index]) return [];
  const phrases: string[] = [];
  for (let length = 4; length >= 2; length--) {
    for (
      let start = Math.max(0, index - length + 1);
      start <= index && start + length <= words.length;
      start++
    ) {
      const end = start + length;
      // A phrase does not run across a comma or a full stop.
      const broken = written.slice(start, end - 1).some((w) => /[,.;:!?)]$/.test(w));
      if (!broken && words.slice(start, end).every(Boolean)) phrases.push(words.slice(start, end).join(' '));
    }
  }
  return phrases;
}

const MAX_SENSES = 4;

export async function lookUpWord(db: Queryable, raw: string, base: string, context: TapContext = {}) {
  const candidates = lookupCandidates(raw);
  if (candidates.length === 0) return null;
  const phrases = phrasesAround(context);
  const forms = [...phrases, ...candidates.map((c) => c.form)];
  // Irregular forms the dictionary's exchange fields name (went → go).
  const lemmas = await irregularForms(db, forms);
  const keys = [...new Set([...forms, ...lemmas.map((l) => l.word)])];
  const cards = await cardsSpelt(db, keys);
  const entries = await dictionaryEntries(db, keys);

  const tapped = candidates[0]!.form;
  const cardFor = (key: string) => cards.find((c) => c.spelling.toLowerCase() === key);
  const entryFor = (key: string) => entries.find((e) => e.word === key);
  const senses: Sense[] = [];
  const addSense = (key: string, relations: Relation[]) => {
    const known = senses.find((s) => s.key === key);
    if (known) {
      if (known.relations.length > 0)
        for (const r of relations) if (!known.relations.includes(r)) known.relations.push(r);
      return;
    }
    const card = cardFor(key);
    const entry = entryFor(key);
    if (!card && !entry) return;
    const translation = card?.chinese_definition || entry?.translation || '';
    // What the entry itself says the form is wins over what the form looks like.
    if (relations.length > 0) {
      const stated = [...statedKinds(translation, tapped), ...exchangeKinds(entry?.exchange ?? '', tapped)];
      if (stated.length > 0) relations = [...new Set(stated)];
    }
    senses.push({
      key,
      headword: card?.spelling ?? (entry!.spelling || entry!.word),
      translation,
      relations,
      card,
      entry,
    });
  };
  for (const phrase of phrases) addSense(phrase, []);
  const own = cardFor(tapped)?.chinese_definition || entryFor(tapped)?.translation || '';
  for (const c of candidates) if (agrees(c, own)) addSense(c.form, c.relations);
  for (const { form, word } of lemmas) {
    const entry = entries.find((e) => e.word === word);
    addSense(word, entry ? exchangeKinds(entry.exchange, form) : []);
  }

  // A form whose kind its word cannot have (news is no plural of new) and a part of a compound are kept only
  // when nothing better is found.
  const fitted = senses
    .map((s) => ({
      ...s,
      relations: s.relations.length === 0 ? s.relations : fitting(s.relations, s.translation),
    }))
    .filter((s, i) => !(senses[i]!.relations.length > 0 && s.relations.length === 0));
  const whole = fitted.filter((s) => !s.relations.includes('part'));
  let chosen = whole.length > 0 ? whole : fitted.length > 0 ? fitted : senses.slice(0, 1);
  if (chosen.length === 0) return formOnly(candidates);

  const hinted = await hintFor(db, context.sentence, normalise(raw));
  if (hinted) {
    const first = chosen.find((s) => s.key === hinted);
    if (first) chosen = [first, ...chosen.filter((s) => s !== first)];
  }
  chosen = chosen.slice(0, MAX_SENSES);
  return record(chosen, base);
}

/** An irregular form of a word nobody lists still says what it is: sought, "seek 的过去式/过去分词". */
function formOnly([tapped, ...others]: Candidate[]) {
  const lemma = others.find((c) => irregularLemmas(tapped!.form).includes(c.form));
  if (!lemma) return null;
  const translation = line(
    { key: lemma.form, headword: lemma.form, translation: '', relations: lemma.relations },
    '',
  );
  return { word: tapped!.form, phonetic: '', translation: translation.replace(/：$/, '') };
}

/** The entry a pack names for this word in this sentence, when it names one. */
async function hintFor(
  db: Queryable,
  sentence: string | undefined,
  word: string,
): Promise<string | undefined> {
  if (!sentence) return undefined;
  const hint = await senseInSentence(db, sentence, word);
  return hint ? normalise(hint) : undefined;
}

function line(sense: Sense, headword: string): string {
  const names = sense.relations.map((r) => NAMES[r]).filter(Boolean);
  if (names.length > 0) return `${sense.headword} 的${names.join('/')}：${sense.translation}`;
  return sense.headword === headword ? sense.translation : `${sense.headword}：${sense.translation}`;
}

function record(senses: Sense[], base: string) {
  const [first] = senses as [Sense, ...Sense[]];
  // Each sense on a line of its own, written as the app's definitions write line breaks.
  const translation = senses.map((s) => line(s, first.headword)).join('\\n');
  if (first.card) {
    return {
      ...wordContent(first.card, base),
      chinese_definition: translation,
      word: first.card.spelling,
      phonetic: first.card.phonetic_uk || first.card.phonetic_us || first.entry?.phonetic || '',
      translation,
    };
  }
  const e = first.entry!;
  const word = e.spelling || e.word;
  return {
    word,
    phonetic: e.phonetic,
    translation,
    spelling: word,
    phonetic_uk: e.phonetic,
    phonetic_us: e.phonetic,
    audio_url_uk: mediaUrl(base, dictionarySpeechPath(e.word, 'uk')),
    audio_url_us: mediaUrl(base, dictionarySpeechPath(e.word, 'us')),
    chinese_definition: translation,
    meaning: e.definition,
  };
}
