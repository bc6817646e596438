// Whether what eSpeak NG reports it spoke (IPA of its phoneme events) is the transcription a card shows.
// eSpeak writes some sounds with symbols of its own; each equivalence below is one such spelling, not a
// different sound.
import type { Voice } from '../../../src/speech/voices.js';

const VOWEL = /[iɪeɛæaʌɑɒɔoʊuɜɝəɚɐ]/;

/** Either side, before comparing. */
const SHARED: [RegExp, string][] = [
  [/[\u0329\u030d]/g, ''], // syllabic marks: the cards leave them out (ˈteɪbl)
  [/ɹ/g, 'r'],
  [/ɫ/g, 'l'],
  [/ɛ/g, 'e'],
  [/ɐ/g, 'ə'], // eSpeak's schwa at the end of a word
  [/ɡ/g, 'g'],
  [/n(?=[ˈˌ]?[kg])/g, 'ŋ'], // eSpeak assimilates n to a following k or g (include, sunglasses), as speech does
];

const BY_VOICE: Record<Voice, [RegExp, string][]> = {
  'en-gb-x-rp': [
    [/iə/g, 'ɪə'], // the voice's NEAR diphthong
    [/i(?!ː)/g, 'ɪ'], // its happY vowel
  ],
  'en-us': [
    [/ɜː/g, 'ɝː'], // the voice's NURSE vowel is r-coloured; eSpeak names it without the hook
    [/ɚ/g, 'ər'],
    [/aʊər/g, 'aʊr'], // after the MOUTH diphthong the voice's r is a syllable of its own (ours)
    [/ɾ/g, 't'], // a flapped t between vowels
    [/ɑ(?!ː)/g, 'ɑː'],
    [/ɔ(?![ːɪ])/g, 'ɔː'],
    [/ɝːr(?=[ˈˌ]?[iɪeæaʌɑɔoʊuəɝ])/g, 'ɝː'], // the r-coloured vowel runs into a following vowel with its r
  ],
};

/** A transcription in comparable form: stress marks moved to their syllable's vowel, symbols unified. */
export function comparable(ipa: string, voice: Voice): string {
  let text = ipa.normalize('NFC').replace(/[.\s|_]/g, '');
  for (const [pattern, to] of [...SHARED, ...BY_VOICE[voice]]) text = text.replace(pattern, to);
  let out = '';
  let stress = '';
  for (const c of text) {
    if (c === 'ˈ' || c === 'ˌ') stress = c;
    else if (stress && VOWEL.test(c)) {
      out += stress + c;
      stress = '';
    } else out += c;
  }
  return out + stress;
}

/** eSpeak stresses a word of one syllable by itself; the cards leave that mark out. */
function withOwnStress(shown: string): string {
  if (/[ˈˌ]/.test(shown)) return shown;
  const first = shown.search(VOWEL);
  return first < 0 ? shown : `${shown.slice(0, first)}ˈ${shown.slice(first)}`;
}

/** A headword of several words (hot dog) is spoken word by word, each stressed by itself. */
export function sameSound(shown: string, spoken: string, voice: Voice): boolean {
  const words = shown.trim().split(/\s+/);
  const expected = words
    .map((word) => comparable(word, voice))
    .map((word) => withOwnStress(word))
    .join('');
  return comparable(spoken, voice) === expected;
}
