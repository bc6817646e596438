import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { loadConfig } from '../src/config.js';
import { loadPack } from '../src/content/loader.js';
import { parsePack, type Pack } from '../src/content/pack.js';
import { startServer, type TestServer } from './helpers.js';

const dir = loadConfig({}).starterPackDir;
const present = existsSync(join(dir, 'pack.json'));

describe('starter pack', { skip: present ? false : 'no starter pack yet' }, () => {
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

  it('speaks a word and its sentences from the IPA, never serving a file once made from the spelling', async () => {
    const live = pack.words.find((w) => w.spelling === 'live')!;
    const speechDir = join(s.config.dataDir, 'speech');
    mkdirSync(speechDir, { recursive: true });
    const stale = Buffer.from('made from the spelling');
    // The names the files had when eSpeak read the spelling: voice, speed, text.
    const spelled: [string, string][] = [
      [live.audio_uk, 'en-gb-x-rp 140 live'],
      [live.audio_us, 'en-us 140 live'],
      [live.examples[0]!.audio, `en-gb-x-rp 155 ${live.examples[0]!.sentence_en}`],
    ];
    for (const [, key] of spelled)
      writeFileSync(join(speechDir, `${createHash('sha256').update(key).digest('hex')}.mp3`), stale);
    for (const [path] of spelled) {
      const r = await s.app.inject({ method: 'GET', url: `/media/${pack.name}/${path}` });
      assert.equal(r.statusCode, 200, path);
      assert.ok(!r.rawPayload.equals(stale) && r.rawPayload[0] === 0xff, path);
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
