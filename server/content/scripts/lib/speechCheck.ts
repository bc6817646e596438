// Speaks each headword from its IPA with the engine the server uses and compares the phonemes eSpeak NG
// reports with the IPA the card shows.
import initialize from '@echogarden/espeak-ng-emscripten';
import { phonemeInput } from '../../../src/speech/phonemes.js';
import { ESPEAK_VOICES, type Voice } from '../../../src/speech/voices.js';
import { sameSound } from './heard.js';
import type { PackWord } from './pack.js';

// Only the phoneme events are wanted; fast speech has fewer samples to make.
const RATE = 450;

const FIELDS = [
  ['en-gb-x-rp', 'phonetic_uk'],
  ['en-us', 'phonetic_us'],
] as const satisfies [Voice, string][];

export interface SpeechReport {
  spoken: number;
  mismatches: string[];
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
  return { spoken, mismatches };
}
