// Speaks every headword of the starter pack from its IPA, in both voices, with the engine the server uses, and
// compares the phonemes eSpeak NG reports with the IPA the card shows. Lists each mismatch; exits 1 on any.
// `npx tsx server/content/scripts/check-speech.ts [word ...]`
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import initialize from '@echogarden/espeak-ng-emscripten';
import { phonemeInput } from '../../src/speech/phonemes.js';
import { ESPEAK_VOICES, type Voice } from '../../src/speech/voices.js';
import { sameSound } from './lib/heard.js';
import type { Pack } from './lib/pack.js';

const packFile = join(resolve(dirname(fileURLToPath(import.meta.url)), '../starter'), 'pack.json');
// Fast speech: only the phoneme events are wanted, and fewer samples take less time to make.
const RATE = 450;

const espeak = new (await initialize({ print: () => {} })).eSpeakNGWorker();

function spokenIpa(input: string): string {
  const phonemes: string[] = [];
  espeak.synthesize(input, (_samples, events) => {
    for (const event of events) if (event.type === 'phoneme' && event.id) phonemes.push(String(event.id));
    return false;
  });
  // Some of eSpeak's phoneme names carry a control character after the IPA.
  return phonemes.join('').replace(/\p{Cc}/gu, '');
}

const started = Date.now();
const pack = JSON.parse(readFileSync(packFile, 'utf8')) as Pack;
const only = process.argv.slice(2);
const words = only.length > 0 ? pack.words.filter((w) => only.includes(w.spelling)) : pack.words;
const mismatches: string[] = [];
let spoken = 0;
for (const [voice, field] of [
  ['en-gb-x-rp', 'phonetic_uk'],
  ['en-us', 'phonetic_us'],
] as const satisfies [Voice, string][]) {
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
const seconds = ((Date.now() - started) / 1000).toFixed(1);
for (const line of mismatches) console.log(line);
console.log(`${spoken} headword transcriptions spoken, ${mismatches.length} mismatch(es), ${seconds} s`);
if (mismatches.length > 0) process.exit(1);
