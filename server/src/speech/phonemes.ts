// A card's IPA as eSpeak NG phoneme input ([[...]]), so a word is spoken as its card shows it and not as
// eSpeak would guess from the spelling. Names are those of eSpeak NG's English phoneme tables; the same name
// sounds per voice (oU is /əʊ/ in the RP voice and /oʊ/ in the US one), so each voice has its own table.
import type { Voice } from './voices.js';

const VOWEL_LETTERS = 'iɪeɛæaʌɑɒɔoʊuɜɝəɚ';

const CONSONANTS: Record<string, string> = {
  p: 'p',
  b: 'b',
  t: 't',
  d: 'd',
  k: 'k',
  ɡ: 'g',
  g: 'g',
  f: 'f',
  v: 'v',
  θ: 'T',
  ð: 'D',
  s: 's',
  z: 'z',
  ʃ: 'S',
  ʒ: 'Z',
  h: 'h',
  m: 'm',
  n: 'n',
  ŋ: 'N',
  l: 'l',
  r: 'r',
  w: 'w',
  j: 'j',
  tʃ: 'tS',
  dʒ: 'dZ',
};

const SHARED_VOWELS: Record<string, string> = {
  iː: 'i:',
  i: 'i',
  ɪ: 'I',
  e: 'E',
  ɛ: 'E',
  æ: 'a',
  ʌ: 'V',
  ɑː: 'A:',
  ɔː: 'O:',
  ʊ: 'U',
  uː: 'u:',
  u: 'u',
  ɜː: '3:',
  ɝː: '3:',
  ɝ: '3:',
  ə: '@',
  eɪ: 'eI',
  aɪ: 'aI',
  ɔɪ: 'OI',
  aʊ: 'aU',
};

const VOWELS: Record<Voice, Record<string, string>> = {
  'en-gb-x-rp': {
    ...SHARED_VOWELS,
    ɑ: 'A:',
    ɒ: '0',
    əʊ: 'oU',
    oʊ: 'oU',
    // The voice's own NEAR and SQUARE diphthongs; its CURE vowel is merged with /ɔː/, so /ʊə/ is two sounds.
    ɪə: 'i@',
    eə: 'e@',
    ɛə: 'e@',
    ʊə: 'U|@',
    aɪə: 'aI@',
    aʊə: 'aU@',
  },
  'en-us': {
    ...SHARED_VOWELS,
    ɑ: 'A:',
    ɒ: 'A:',
    ɔ: 'O',
    oʊ: 'oU',
    əʊ: 'oU',
    ɚ: '3',
    // The voice's r-coloured vowels, for a vowel and the r that closes its syllable.
    'ər/': '3',
    'ɑːr/': 'A@',
    'ɑr/': 'A@',
    'ɔːr/': 'O@',
    'ɔr/': 'O@',
    'er/': 'e@',
    'ɛr/': 'e@',
    'ɪr/': 'i@3',
    'ʊr/': 'U@',
    'aɪər/': 'aI3',
    'aɪr/': 'aI3',
    'aʊər/': 'aU|3',
    'aʊr/': 'aU|3',
  },
};

/** Consonants after which an l, n or m that no vowel follows is a syllable of its own (table, button). */
const OBSTRUENTS = ['p', 'b', 't', 'd', 'k', 'g', 'f', 'v', 'T', 'D', 's', 'z', 'S', 'Z', 'tS', 'dZ'];
const SYLLABIC_AFTER: Record<string, Set<string>> = {
  l: new Set([...OBSTRUENTS, 'm', 'n', 'N']),
  n: new Set(OBSTRUENTS),
  m: new Set(OBSTRUENTS),
};

export class UnknownSymbolError extends Error {
  constructor(
    readonly ipa: string,
    readonly symbol: string,
  ) {
    super(`/${ipa}/: no phoneme for "${symbol}"`);
  }
}

interface Entry {
  ipa: string;
  name: string;
  /** Only when no vowel follows (a closing r). */
  closing: boolean;
}

const tables = new Map<Voice, Entry[]>();

/** Longest IPA first, so a diphthong wins over its first vowel and tʃ over t. */
function table(voice: Voice): Entry[] {
  let entries = tables.get(voice);
  if (!entries) {
    entries = Object.entries({ ...CONSONANTS, ...VOWELS[voice] })
      .map(([key, name]) => ({ ipa: key.replace('/', ''), name, closing: key.endsWith('/') }))
      .sort((a, b) => b.ipa.length - a.ipa.length);
    tables.set(voice, entries);
  }
  return entries;
}

const STRESS: Record<string, string> = { ˈ: "'", ˌ: ',', "'": "'", ',': ',' };

interface Sound {
  name: string;
  stress: string;
}

/** The RP voice links these to a following vowel with an r the card does not show (drawing). */
const R_LINKING = new Set(['O:', 'A:', '3:', '@', 'i@', 'e@', 'aI@', 'aU@']);

const vowelNames = new Map<Voice, Set<string>>();
function isVowel(name: string, voice: Voice): boolean {
  let names = vowelNames.get(voice);
  if (!names) {
    names = new Set(Object.values(VOWELS[voice]).flatMap((n) => n.split('|')));
    vowelNames.set(voice, names);
  }
  return names.has(name);
}

/** Sounds of one word as eSpeak should say them. */
function adjusted(sounds: Sound[], voice: Voice): string {
  // eSpeak stresses an unmarked word by its own rules, not always on the one vowel a card leaves unmarked.
  if (!sounds.some((s) => s.stress === "'")) {
    const first = sounds.find((s) => isVowel(s.name, voice));
    if (first && !first.stress) first.stress = "'";
  }
  const out: string[] = [];
  sounds.forEach((sound, i) => {
    const before = sounds[i - 1]?.name;
    // A short break keeps the RP voice from linking the two vowels with an r.
    if (voice === 'en-gb-x-rp' && before && R_LINKING.has(before) && isVowel(sound.name, voice))
      out.push('_');
    // Before an r the US voice colours its schwa (ɚɹ); its other schwa, @2, stays plain.
    const name = voice === 'en-us' && sound.name === '@' && sounds[i + 1]?.name === 'r' ? '@2' : sound.name;
    out.push(sound.stress + name);
  });
  return out.join('|');
}

/** The phoneme names of a transcription, "|" between sounds and " " between words; throws on a symbol it lacks. */
export function ipaToPhonemes(ipa: string, voice: Voice): string {
  const text = ipa.normalize('NFC').trim();
  const entries = table(voice);
  const words: Sound[][] = [[]];
  let stress = '';
  const nextIsVowel = (from: number) => {
    for (let i = from; i < text.length; i++) {
      const c = text[i]!;
      if (c in STRESS || c === '.') continue;
      return VOWEL_LETTERS.includes(c);
    }
    return false;
  };
  for (let i = 0; i < text.length;) {
    const c = text[i]!;
    const word = words[words.length - 1]!;
    if (c === ' ') {
      if (word.length > 0) words.push([]);
      i += 1;
    } else if (c === '.' || c === '‿') {
      i += 1;
    } else if (c in STRESS) {
      stress = STRESS[c]!;
      i += 1;
    } else {
      const entry = entries.find(
        (e) => text.startsWith(e.ipa, i) && !(e.closing && nextIsVowel(i + e.ipa.length)),
      );
      if (!entry) throw new UnknownSymbolError(ipa, c);
      i += entry.ipa.length;
      const [first, ...rest] = entry.name.split('|');
      const before = word[word.length - 1]?.name;
      const syllabicAfter = SYLLABIC_AFTER[first!];
      const syllabic = syllabicAfter && before && syllabicAfter.has(before) && !nextIsVowel(i);
      word.push({ name: syllabic ? `${first}-` : first!, stress });
      for (const name of rest) word.push({ name, stress: '' });
      stress = '';
    }
  }
  if (stress) throw new UnknownSymbolError(ipa, 'a stress mark at the end');
  const spoken = words.filter((w) => w.length > 0).map((w) => adjusted(w, voice));
  if (spoken.length === 0) throw new UnknownSymbolError(ipa, '(nothing)');
  return spoken.join(' ');
}

/** eSpeak NG input that says the transcription. */
export const phonemeInput = (ipa: string, voice: Voice) => `[[${ipaToPhonemes(ipa, voice)}]]`;
