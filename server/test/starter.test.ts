import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { loadConfig } from '../src/config.js';
import { loadPack } from '../src/content/loader.js';
import { parsePack, type Pack } from '../src/content/pack.js';
import { startServer, type TestServer } from './helpers.js';

const dir = loadConfig({}).starterPackDir;

// The server loads it at first start: without it a new install has nothing to learn.
it('is in the repository', () => assert.ok(existsSync(join(dir, 'pack.json')), `no starter pack in ${dir}`));

describe('starter pack', () => {
  let s: TestServer;
  let pack: Pack;
  before(async () => {
    s = await startServer({}, false);
    pack = parsePack(JSON.parse(readFileSync(join(dir, 'pack.json'), 'utf8')));
    assert.equal((await loadPack(s.db, dir, s.clock.now())).result, 'loaded');
  });
  after(() => s?.close());

  const media = (p: string) => existsSync(join(dir, 'media', p));

  it('has word books and themed card sets with covers', async () => {
    assert.ok(pack.word_books.length >= 1);
    assert.ok(pack.card_sets.length >= 4, `${pack.card_sets.length} card sets`);
    for (const c of pack.card_sets) {
      assert.ok(c.cover && media(c.cover), `${c.key} cover`);
      assert.ok(c.words.length >= 30, `${c.key}: ${c.words.length} words`);
    }
    const sets = (await s.post<{ word_count: number }[]>('/cardSets/getAllIP', {})).body.data;
    assert.deepEqual(
      sets.map((c) => c.word_count),
      pack.card_sets.map((c) => c.words.length),
    );
  });

  it('has at least 300 complete words with their sounds and sentences', () => {
    assert.ok(pack.words.length >= 300, `${pack.words.length} words`);
    const problems: string[] = [];
    for (const w of pack.words) {
      const bad = (what: string) => problems.push(`${w.spelling}: ${what}`);
      if (!w.phonetic_uk || !w.phonetic_us) bad('phonetics');
      // Speech is made on demand: a path to ask for, no file.
      if (!w.audio_uk || !w.audio_us) bad('word audio');
      if (w.character_audio && !media(w.character_audio)) bad('character audio');
      if (!w.meaning || !w.chinese_definition) bad('definitions');
      if (w.phonics_split_chars.join('') !== w.spelling) bad('phonics chunks do not join to the spelling');
      if (w.phonics_split_chars.length !== w.word_split_phonetics.length) bad('one sound per chunk');
      if (w.examples.length < 1) bad('no example');
      for (const e of w.examples) {
        if (!e.sentence_en || !e.sentence_cn) bad('example texts');
        if (!e.audio) bad('example audio');
        if (e.image && !media(e.image)) bad('example picture');
      }
      for (const i of w.images) if (!media(i)) bad(`picture ${i}`);
    }
    assert.deepEqual(problems, []);
  });

  it('speaks a word in both voices and a sentence on the first request', async () => {
    const [word] = pack.words;
    for (const path of [word!.audio_uk, word!.audio_us, word!.examples[0]!.audio]) {
      const r = await s.app.inject({ method: 'GET', url: `/media/${pack.name}/${path}` });
      assert.deepEqual([r.statusCode, r.headers['content-type']], [200, 'audio/mpeg'], path);
    }
  });

  it('looks up every word of the example sentences', async () => {
    const words = new Set(
      pack.words
        .flatMap((w) => w.examples.flatMap((e) => e.sentence_en.split(/\s+/)))
        .filter((t) => /[A-Za-z]/.test(t)),
    );
    const missing: string[] = [];
    for (const word of words) {
      const r = await s.post('/words/searchSelectText', { word });
      if (r.body.data === null) missing.push(word);
    }
    assert.deepEqual(missing, []);
  });
});
