/*
 * Checks that audio is synthesized when it is first requested and kept in the data folder.
 * Requests go into the app without a network, and the tests then look at the replies and at the
 * files in the speech folder. The tests share one server and that folder, so those that count
 * files depend on their order. The failure test builds a second app on the same database with a
 * folder of its own.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import { buildApp } from '../src/app.js';
import { Synthesizer } from '../src/speech/synthesizer.js';
import { startServer, type TestServer } from './helpers.js';

let s: TestServer;
before(async () => {
  s = await startServer();
});
after(() => s.close());

/**
 * A function, because the server and its config exist only once the before hook has run.
 */
const speechDir = () => join(s.config.dataDir, 'speech');
/**
 * Throws while the folder doesn't exist, so call it only after some speech has been made. Sorting
 * makes two listings comparable.
 */
const cached = () => readdirSync(speechDir()).sort();
/**
 * An MPEG audio frame starts with eleven set bits: all of the first byte and the top three of the
 * second, which the mask 0xe0 picks out.
 */
const isMp3 = (body: Buffer) => body[0] === 0xff && (body[1]! & 0xe0) === 0xe0;

describe('speech made on demand', () => {
  it('makes a word file on the first request, then serves it from the data folder', async () => {
    const first = await s.app.inject({ method: 'GET', url: '/media/fixture/audio/dog_uk.mp3' });
    assert.equal(first.statusCode, 200, first.body);
    assert.equal(first.headers['content-type'], 'audio/mpeg');
    assert.ok(isMp3(first.rawPayload) && first.rawPayload.length > 1000);
    const files = cached();
    // Exactly one file means that nothing on this server may have asked for speech before this
    // test.
    assert.equal(files.length, 1);
    const again = await s.app.inject({ method: 'GET', url: '/media/fixture/audio/dog_uk.mp3' });
    assert.deepEqual(again.rawPayload, first.rawPayload);
    assert.deepEqual(cached(), files);
    // The US voice is another file.
    const us = await s.app.inject({ method: 'GET', url: '/media/fixture/audio/dog_us.mp3' });
    assert.equal(us.statusCode, 200);
    assert.notDeepEqual(us.rawPayload, first.rawPayload);
  });

  it('makes one file for concurrent first requests of a sentence', async () => {
    const before = cached().length;
    // All four requests are started before any is awaited, and no earlier test asked for this
    // sentence, so they meet while there is no file yet.
    const replies = await Promise.all(
      Array.from({ length: 4 }, () => s.app.inject({ method: 'GET', url: '/media/fixture/audio/red_1.mp3' })),
    );
    for (const r of replies) assert.equal(r.statusCode, 200);
    assert.ok(replies.every((r) => r.rawPayload.equals(replies[0]!.rawPayload)));
    assert.equal(cached().length, before + 1);
  });

  it('speaks look-up entries, with their capitals, and nothing the dictionary lacks', async () => {
    const found = await s.post<{ audio_url_uk: string; audio_url_us: string }>('/words/searchSelectText', {
      word: 'Mr.',
    });
    const { audio_url_uk, audio_url_us } = found.body.data;
    // The tapped text has a capital and a full stop, but the path has neither. Look-up entries use
    // _dictionary where a pack's name would stand.
    assert.equal(audio_url_uk, 'http://media.test/media/_dictionary/mr_uk.mp3');
    for (const url of [audio_url_uk, audio_url_us]) {
      // Only the path is used, as the request is injected into the app and the host is never
      // contacted.
      const r = await s.app.inject({ method: 'GET', url: new URL(url).pathname });
      assert.equal(r.statusCode, 200, r.body);
      assert.ok(isMp3(r.rawPayload));
    }
  });

  it('answers 404 for audio no word, sentence or look-up entry names', async () => {
    // The last path ends in fr, where the voices served above end in uk and us.
    for (const url of [
      '/media/fixture/audio/unicorn_uk.mp3',
      '/media/fixture/covers/none.png',
      '/media/_dictionary/unicorn_uk.mp3',
      '/media/_dictionary/happy_fr.mp3',
    ]) {
      const r = await s.app.inject({ method: 'GET', url });
      assert.equal(r.statusCode, 404, url);
    }
  });

  it('answers 500 in Chinese when speech fails, leaving no file', async () => {
    // An empty folder of its own shows whether the failed attempt left something behind, which the
    // shared folder could not.
    const dataDir = mkdtempSync(join(tmpdir(), 'tovani-speech-'));
    const failing = fileURLToPath(new URL('./fixtures/failingSpeechWorker.mjs', import.meta.url));
    // The synthesizer is given its command: this same Node binary running a worker script from the
    // fixtures.
    const app = await buildApp({
      db: s.db,
      config: { ...s.config, dataDir },
      logger: false,
      synthesizer: new Synthesizer([process.execPath, failing]),
    });
    try {
      const r = await app.inject({ method: 'GET', url: '/media/fixture/audio/bird_uk.mp3' });
      assert.equal(r.statusCode, 500);
      assert.deepEqual(r.json(), { code: 500, data: null, error: '语音生成失败，请稍后再试' });
      // The speech folder may be absent or empty; both mean that no file was left.
      assert.deepEqual(
        readdirSync(dataDir).includes('speech') ? readdirSync(join(dataDir, 'speech')) : [],
        [],
      );
    } finally {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
