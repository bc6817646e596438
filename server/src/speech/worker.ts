// The speech program: eSpeak NG (GPL-3.0, LICENSE-espeak-ng beside this file) in WebAssembly, run as a
// process of its own. One JSON request per stdin line ({id, text, voice, speed}), one answer per stdout line.
import { createInterface } from 'node:readline';
import { Mp3Encoder } from '@breezystack/lamejs';
import ESpeakNg from 'espeak-ng';
import type { SpeechRequest, WorkerAnswer } from './voices.js';

const SAMPLE_RATE = 22050;
const KBPS = 32;

/** The 16-bit mono samples of espeak's WAV output. */
function samplesOf(wav: Uint8Array): Int16Array {
  const view = new DataView(wav.buffer, wav.byteOffset, wav.byteLength);
  for (let at = 12; at + 8 <= wav.length;) {
    const id = String.fromCharCode(...wav.subarray(at, at + 4));
    const size = view.getUint32(at + 4, true);
    if (id === 'data') {
      const end = Math.min(wav.length, at + 8 + size);
      return new Int16Array(wav.slice(at + 8, end - ((end - at - 8) % 2)).buffer);
    }
    at += 8 + size + (size % 2);
  }
  throw new Error('espeak-ng gave no audio');
}

// The encoder hands out typed-array views, typed as Uint8Array but Int8Array at run time.
const bytes = (frame: Int8Array | Uint8Array) =>
  Buffer.from(frame.buffer, frame.byteOffset, frame.byteLength);

async function speak({ text, voice, speed }: SpeechRequest): Promise<Buffer> {
  const errors: string[] = [];
  // The text goes through a file, so nothing in it can read as an option.
  const espeak = await ESpeakNg({
    arguments: ['-v', voice, '-s', String(speed), '-f', '/text.txt', '-w', '/speech.wav'],
    preRun: [(module) => module.FS.writeFile('/text.txt', text)],
    print: () => {},
    printErr: (line) => errors.push(line),
  });
  let wav: Uint8Array;
  try {
    wav = espeak.FS.readFile('/speech.wav');
  } catch {
    throw new Error(`espeak-ng made no file: ${errors.join(' ')}`);
  }
  const samples = samplesOf(wav);
  if (samples.length === 0) throw new Error('espeak-ng gave no audio');
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, KBPS);
  const frames: Buffer[] = [];
  for (let at = 0; at < samples.length; at += 1152)
    frames.push(bytes(encoder.encodeBuffer(samples.subarray(at, at + 1152))));
  frames.push(bytes(encoder.flush()));
  return Buffer.concat(frames);
}

const answer = (message: WorkerAnswer) => process.stdout.write(`${JSON.stringify(message)}\n`);

// Requests are handled one at a time; the server runs several workers when it wants more at once.
let queue = Promise.resolve();
createInterface({ input: process.stdin }).on('line', (line) => {
  queue = queue.then(async () => {
    const request = JSON.parse(line) as SpeechRequest & { id: number };
    try {
      answer({ id: request.id, mp3: (await speak(request)).toString('base64') });
    } catch (error) {
      answer({ id: request.id, error: error instanceof Error ? error.message : String(error) });
    }
  });
});
