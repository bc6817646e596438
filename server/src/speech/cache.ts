// Spoken files kept in the data folder, named by what they say, so a changed text gets a new file.
import { createHash, randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { BoundedQueue } from '../boundedQueue.js';
import type { Synthesizer } from './synthesizer.js';
import type { SpeechRequest } from './voices.js';

export class SpeechCache {
  private readonly making = new Map<string, Promise<string>>();

  constructor(
    readonly dir: string,
    private readonly synthesizer: Synthesizer,
    // A few makings at once, so that the API's own requests keep the processor; a short line.
    private readonly queue = new BoundedQueue(2, 32),
  ) {}

  /** The cached file's name in `dir`, made first when missing; concurrent callers share one making. */
  file(request: SpeechRequest): Promise<string> {
    const name = `${createHash('sha256').update(`${request.voice} ${request.speed} ${request.text}`).digest('hex')}.mp3`;
    if (existsSync(join(this.dir, name))) return Promise.resolve(name);
    let made = this.making.get(name);
    if (!made) {
      made = this.make(request, name).finally(() => this.making.delete(name));
      this.making.set(name, made);
    }
    return made;
  }

  private async make(request: SpeechRequest, name: string): Promise<string> {
    const mp3 = await this.queue.run(() => this.synthesizer.speak(request));
    await mkdir(this.dir, { recursive: true });
    // Written aside and renamed, so a reader never sees half a file.
    const partial = join(this.dir, `.${name}.${randomBytes(4).toString('hex')}.partial`);
    try {
      await writeFile(partial, mp3);
      await rename(partial, join(this.dir, name));
    } catch (error) {
      await rm(partial, { force: true });
      throw error;
    }
    return name;
  }
}
