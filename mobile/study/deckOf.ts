import { truthy, type ExampleSentence, type Id, type SlimWord, type Word } from '../api/types';
import { todayTest } from '../common/time';

export type DeckKind = 'new' | 'review';

// Shared by every word without content; a fetched record brings its own.
const NO_TEXTS: string[] = [];
const NO_EXAMPLES: ExampleSentence[] = [];

/**
 * A deck word whose content is still to come: its own fields, the texts empty. Written out field by
 * field: a deck of thousands is made in one go, and one literal shape builds far faster than spreads.
 */
export const slimDeckWord = (slim: SlimWord): Word => ({
  id: slim.id,
  word_id: slim.word_id,
  spelling: slim.spelling,
  phonetic_uk: '',
  phonetic_us: '',
  audio_url_uk: '',
  audio_url_us: '',
  character_audio: '',
  phonics_split_chars: NO_TEXTS,
  word_split_phonetics: NO_TEXTS,
  meaning: '',
  chinese_definition: '',
  example_list: NO_EXAMPLES,
  is_cut_word: slim.is_cut_word,
  is_like: slim.is_like,
  updated_at: slim.updated_at,
});

/** Stands in for the deck before the first load: counted as one word, never drawn. */
export const PLACEHOLDER_WORD: Readonly<Word> = Object.freeze(
  slimDeckWord({ id: '', word_id: '', spelling: '', is_cut_word: false, is_like: false, updated_at: '' }),
);

export interface DeckOf {
  deck: Word[];
  /** The last card practised today, where the learner goes on; -1 when none was. */
  resumeIndex: number;
  /** Words already reported today, struck ones included. */
  practised: Id[];
}

/** The server's answer as a deck: struck words left out, resuming after today's last practised word. */
export function deckOf(answer: readonly Word[], today: Date): DeckOf {
  const deck: Word[] = [];
  const practised: Id[] = [];
  let resumeIndex = -1;
  const isToday = todayTest(today);
  for (const word of answer) {
    const seenToday = isToday(word.updated_at);
    if (seenToday) practised.push(word.id);
    if (truthy(word.is_cut_word)) continue;
    if (seenToday) resumeIndex = deck.length;
    deck.push(word);
  }
  return { deck, resumeIndex, practised };
}

/** The marks still waiting in the outbox stand over the server's, which has not had them yet. */
export function withLikes(deck: Word[], likes: { word_id: Id; isLike: boolean }[]): Word[] {
  if (likes.length === 0) return deck;
  const marks = new Map(likes.map((l) => [l.word_id, l.isLike]));
  return deck.map((w) => {
    const mark = marks.get(w.word_id);
    return mark === undefined ? w : { ...w, is_like: mark };
  });
}

export const wordAudio = (word: Word): string =>
  word.character_audio || word.audio_url_uk || word.audio_url_us || '';
