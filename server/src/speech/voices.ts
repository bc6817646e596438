// How the server speaks: the UK voice is Received Pronunciation, so class and grass have /ɑː/ as their IPA says.

export type Voice = 'en-gb-x-rp' | 'en-us';

/** eSpeak NG's names for them. */
export const ESPEAK_VOICES: Record<Voice, string> = { 'en-gb-x-rp': 'gmw/en-GB-x-rp', 'en-us': 'gmw/en-US' };

export interface SpeechRequest {
  text: string;
  voice: Voice;
  /** Words per minute. */
  speed: number;
}

/** Words are spoken a little slower than sentences so each sound can be heard. */
export const WORD_SPEED = 140;
export const SENTENCE_SPEED = 155;

/** What the worker answers on one stdout line. */
export type WorkerAnswer = { id: number; mp3: string } | { id: number; error: string };
