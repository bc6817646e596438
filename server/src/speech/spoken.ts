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

const SIBILANT = /(s|z|ʃ|ʒ|tʃ|dʒ)$/;
const VOICELESS = /(p|t|k|f|θ)$/;

/** A regular ending as the card's IPA takes it: -s /s z ɪz/, -ed /t d ɪd/, -ing /ɪŋ/. */
function endings(spelling: string, ipa: string): [RegExp, string][] {
  const bare = ipa.trim();
  // A written r the UK transcription drops comes back before a vowel: pouring /ˈpɔːrɪŋ/.
  const r = /re?$/.test(spelling) && /[əɑɔɜ]ː?$/.test(bare) ? 'r' : '';
  const s = SIBILANT.test(bare) ? `${r}ɪz` : VOICELESS.test(bare) ? 's' : 'z';
  const ed = /[td]$/.test(bare) ? `${r}ɪd` : /(p|k|f|θ|s|ʃ)$/.test(bare) ? 't' : 'd';
  const w = spelling.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const stems = [w, w.replace(/e$/, '')];
  if (/[^aeiou][aeiou][bdfgklmnprtvz]$/.test(spelling)) stems.push(w + w.slice(-1)); // stopped
  const y = /[^aeiou]y$/.test(spelling) ? [`${w.slice(0, -1)}ie`] : []; // cries, cried
  const any = (forms: string[]) => new RegExp(`^(?:${forms.join('|')})$`, 'iu');
  return [
    [any([w]), bare],
    [any([`${w}e?s`, ...y.map((stem) => `${stem}s`)]), bare + s],
    [any([...stems.map((stem) => `${stem}ed`), ...y.map((stem) => `${stem}d`)]), bare + ed],
    [any(stems.map((stem) => `${stem}ing`)), `${bare}${r}ɪŋ`],
  ];
}

/**
 * The sentence's words, each with the IPA it is spoken from when it is the card's word as spelled (any
 * capitals) or with a regular ending (cats, closes, liked, making); the rest, "used to" included, as text.
 */
export function sentenceParts(
  sentence: string,
  spelling: string,
  ipa: string,
): { text: string; ipa?: string }[] {
  const pieces = sentence.split(/([\p{L}'’-]+)/u);
  if (!ipa.trim() || !/^[\p{L}'’-]+$/u.test(spelling)) return [{ text: sentence }];
  const forms = endings(spelling, ipa);
  return pieces.map((piece, i) => {
    const form = forms.find(([pattern]) => pattern.test(piece));
    if (!form || (/^used$/i.test(piece) && /^\s+to$/i.test(pieces.slice(i + 1, i + 3).join(''))))
      return { text: piece };
    return { text: piece, ipa: form[1] };
  });
}

export function spokenSentence(sentence: string, spelling: string, ipa: string, voice: Voice): string {
  return sentenceParts(sentence, spelling, ipa)
    .map((part, i, parts) => {
      if (!part.ipa) return escaped(part.text);
      // eSpeak skips phoneme input that follows a quote or a dash without a space.
      const space = /[^\s]$/.test(parts[i - 1]?.text ?? '') ? ' ' : '';
      return space + asPhonemes(part.text, part.ipa, voice);
    })
    .join('');
}
