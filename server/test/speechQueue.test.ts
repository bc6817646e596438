/*
 * Checks the bounded queue by itself, then the speech cache running behind one. The first test
 * uses jobs that finish only on command, so it can see which have started at each moment. The
 * second makes real speech with a queue small enough to overflow.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { SpeechCache } from '../src/speech/cache.js';
import { BoundedQueue, QueueFullError } from '../src/boundedQueue.js';
import { Synthesizer } from '../src/speech/synthesizer.js';
import { WORD_SPEED } from '../src/speech/voices.js';

describe('the speech queue', () => {
  it('runs a few at once, lets a few wait in order, and turns the rest away', async () => {
    // Two run and three wait, so five jobs fit and the sixth is refused.
    const queue = new BoundedQueue(2, 3);
    const started: number[] = [];
    const finish: (() => void)[] = [];
    const job = (n: number) => () =>
      new Promise<number>((resolve) => {
        started.push(n);
        // This entry appears only when job n starts, so finishing a job that still waits would
        // throw.
        finish[n] = () => resolve(n);
      });
    const runs = [0, 1, 2, 3, 4].map((n) => queue.run(job(n)));
    await assert.rejects(queue.run(job(5)), QueueFullError);
    // Lets the pending promise callbacks run first, so that started is up to date when it is read.
    await new Promise((r) => setImmediate(r));
    assert.deepEqual(started, [0, 1]);
    finish[1]!();
    await runs[1];
    await new Promise((r) => setImmediate(r));
    assert.deepEqual(started, [0, 1, 2]);
    // A place in line is free again.
    runs.push(queue.run(job(6)));
    // The order matters, as each finish frees the place for the next job: ending 0 starts 3,
    // ending 2 starts 4, and ending 3 starts 6.
    for (const n of [0, 2, 3, 4]) {
      finish[n]!();
      await runs[n];
      await new Promise((r) => setImmediate(r));
    }
    // Job 5 is absent: a refused job is never run later.
    assert.deepEqual(started, [0, 1, 2, 3, 4, 6]);
    finish[6]!();
    assert.deepEqual(await Promise.all(runs), [0, 1, 2, 3, 4, 6]);
  });

  it('keeps speech made on demand within it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tovani-queue-'));
    const synthesizer = new Synthesizer();
    const cache = new SpeechCache(dir, synthesizer, new BoundedQueue(1, 1));
    try {
      // Three different texts need three files. One is made, one waits, and the third finds the
      // queue full.
      const words = ['harbour', 'lantern', 'meadow'].map((text) =>
        cache.file({ text, voice: 'en-us', speed: WORD_SPEED }),
      );
      const settled = await Promise.allSettled(words);
      assert.deepEqual(
        settled.map((r) => r.status),
        ['fulfilled', 'fulfilled', 'rejected'],
      );
      assert.ok((settled[2] as PromiseRejectedResult).reason instanceof QueueFullError);
    } finally {
      synthesizer.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
