// Speaks each headword from its IPA with the engine the server uses and compares the phonemes eSpeak NG
// reports with the IPA the card shows.
import initialize from '@echogarden/espeak-ng-emscripten';
import { phonemeInput } from '../../../src/speech/phonemes.js';
import { sentenceParts, spokenSentence } from '../../../src/speech/spoken.js';
import { ESPEAK_VOICES, type Voice } from '../../../src/speech/voices.js';
import { comparable, sameSound } from './heard.js';
import type { PackWord } from './pack.js';

// Only the phoneme events are wanted; fast speech has fewer samples to make.
const RATE = 450;

const FIELDS = [
  ['en-gb-x-rp', 'phonetic_uk'],
  ['en-us', 'phonetic_us'],
] as const satisfies [Voice, string][];

export interface SpeechReport {
  /** Headword transcriptions spoken. */
  spoken: number;
  sentences: number;
  mismatches: string[];
}

/** Sounds only: a sentence stresses its words as a whole. */
const unstressed = (ipa: string, voice: Voice) => comparable(ipa, voice).replace(/[ˈˌ]/g, '');

/** A word's sounds within a sentence's; its last n may be ŋ before a k or g of the next word (seven colors). */
function heardIn(sentence: string, word: string): boolean {
  const escaped = word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(escaped.endsWith('n') ? `${escaped.slice(0, -1)}(n|ŋ(?=[kg]))` : escaped).test(sentence);
}

export async function checkSpeech(words: PackWord[]): Promise<SpeechReport> {
  const espeak = new (await initialize({ print: () => {} })).eSpeakNGWorker();
  const spokenIpa = (input: string) => {
    const phonemes: string[] = [];
    espeak.synthesize(input, (_samples, events) => {
      for (const event of events) if (event.type === 'phoneme' && event.id) phonemes.push(String(event.id));
      return false;
    });
    // Some of eSpeak's phoneme names carry a control character after the IPA.
    return phonemes.join('').replace(/\p{Cc}/gu, '');
  };
  const mismatches: string[] = [];
  let spoken = 0;
  for (const [voice, field] of FIELDS) {
    if (espeak.set_voice(ESPEAK_VOICES[voice]) !== 0) throw new Error(`no voice ${voice}`);
    espeak.set_rate(RATE);
    for (const word of words) {
      const shown = word[field];
      const input = phonemeInput(shown, voice);
      const heard = spokenIpa(input);
      spoken += 1;
      if (!sameSound(shown, heard, voice))
        mismatches.push(`${word.spelling} (${voice}): shown /${shown}/, input ${input}, spoken /${heard}/`);
    }
  }
  // Sentences are UK: the card's word in each must be heard as its IPA, inflections included.
  espeak.set_voice(ESPEAK_VOICES['en-gb-x-rp']);
  let sentences = 0;
  for (const word of words) {
    for (const { sentence_en } of word.examples) {
      const parts = sentenceParts(sentence_en, word.spelling, word.phonetic_uk).filter((p) => p.ipa);
      if (parts.length === 0) continue;
      sentences += 1;
      const input = spokenSentence(sentence_en, word.spelling, word.phonetic_uk, 'en-gb-x-rp');
      const heard = unstressed(spokenIpa(input), 'en-gb-x-rp');
      for (const part of parts)
        if (!heardIn(heard, unstressed(part.ipa!, 'en-gb-x-rp')))
          mismatches.push(
            `${word.spelling}: "${sentence_en}" does not say ${part.text} as /${part.ipa}/, input ${input}`,
          );
    }
  }
  return { spoken, sentences, mismatches };
}
