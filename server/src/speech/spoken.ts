// What eSpeak NG is given to say: a card word as its IPA, and a sentence with its card word as IPA too.
import { phonemeInput, UnknownSymbolError } from './phonemes.js';
import type { Voice } from './voices.js';

// The worker reads its input as SSML.
const escaped = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The IPA as phoneme input; a transcription with a symbol the tables lack is read from the spelling. */
function asPhonemes(spelling: string, ipa: string, voice: Voice): string {
  try {
    return phonemeInput(ipa, voice);
  } catch (error) {
    if (error instanceof UnknownSymbolError) return escaped(spelling);
    throw error;
  }
}

export const spokenWord = (spelling: string, ipa: string, voice: Voice) =>
  ipa.trim() ? asPhonemes(spelling, ipa, voice) : escaped(spelling);

/** The sentence with each occurrence of the card's word (any capitals) spoken from its IPA, the rest as text. */
export function spokenSentence(sentence: string, spelling: string, ipa: string, voice: Voice): string {
  if (!ipa.trim() || !spelling.trim()) return escaped(sentence);
  const word = spelling.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const occurrence = new RegExp(`(?<![\\p{L}'’-])${word}(?![\\p{L}'’-])`, 'giu');
  return sentence
    .split(occurrence)
    .map(escaped)
    .join(asPhonemes(spelling, ipa, voice));
}
