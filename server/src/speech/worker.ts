// The speech program: eSpeak NG (GPL-3.0, LICENSE-espeak-ng beside this file) compiled for JavaScript, run
// as a process of its own. One JSON request per stdin line ({id, text, voice, speed}), one answer per line.
import { createInterface } from 'node:readline';
import { Mp3Encoder } from '@breezystack/lamejs';
import initialize from '@echogarden/espeak-ng-emscripten';
import { ESPEAK_VOICES, type SpeechRequest, type WorkerAnswer } from './voices.js';

const KBPS = 32;

// stdout carries the answers only; anything eSpeak prints goes to stderr.
const espeak = new (
  await initialize({ print: (line) => process.stderr.write(`${line}\n`) })
).eSpeakNGWorker();

// The encoder hands out typed-array views, typed as Uint8Array but Int8Array at run time.
const bytes = (frame: Int8Array | Uint8Array) =>
  Buffer.from(frame.buffer, frame.byteOffset, frame.byteLength);

function speak({ text, voice, speed }: SpeechRequest): Buffer {
  if (espeak.set_voice(ESPEAK_VOICES[voice]) !== 0) throw new Error(`no voice ${voice}`);
  espeak.set_rate(speed);
  const pieces: Int16Array[] = [];
  espeak.synthesize(text, (samples) => {
    if (samples.length > 0) pieces.push(samples);
    return false;
  });
  if (pieces.length === 0) throw new Error('espeak-ng gave no audio');
  const encoder = new Mp3Encoder(1, espeak.samplerate, KBPS);
  const frames = pieces.map((samples) => bytes(encoder.encodeBuffer(samples)));
  frames.push(bytes(encoder.flush()));
  return Buffer.concat(frames);
}

const answer = (message: WorkerAnswer) => process.stdout.write(`${JSON.stringify(message)}\n`);

// One request at a time; the server runs several workers when it wants more at once.
createInterface({ input: process.stdin }).on('line', (line) => {
  const request = JSON.parse(line) as SpeechRequest & { id: number };
  try {
    answer({ id: request.id, mp3: speak(request).toString('base64') });
  } catch (error) {
    answer({ id: request.id, error: error instanceof Error ? error.message : String(error) });
  }
});
