// Speech for words and sentences: espeak-ng renders WAV, lame packs it into a small mono MP3.
import { spawn } from 'node:child_process';

export type Voice = 'en-gb' | 'en-us';

/** Words are spoken a little slower than sentences so each sound can be heard. */
export const WORD_SPEED = 140;
export const SENTENCE_SPEED = 155;

function finished(child: ReturnType<typeof spawn>, name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    let stderr = '';
    child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', (error) => reject(new Error(`${name} could not start: ${error.message}`)));
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${name} exited with ${code}: ${stderr.trim()}`)),
    );
  });
}

/** Writes the spoken text to `target` (an .mp3 path). The text goes through stdin, never the command line. */
export async function speakToMp3(text: string, voice: Voice, speed: number, target: string): Promise<void> {
  const espeak = spawn('espeak-ng', ['--stdin', '--stdout', '-v', voice, '-s', String(speed)], {
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const lame = spawn('lame', ['--quiet', '-m', 'm', '-b', '32', '--resample', '22.05', '-', target], {
    stdio: ['pipe', 'ignore', 'pipe'],
  });
  espeak.stdout.pipe(lame.stdin);
  espeak.stdin.end(text);
  await Promise.all([finished(espeak, 'espeak-ng'), finished(lame, 'lame')]);
}
