/*
 * Checks the starter pack kept in the repository, both as data and as the server uses it. The
 * suite loads the pack into a fresh database once, and also parses the JSON itself to compare with
 * what the API returns. It covers completeness of the content, speech made from it, and the
 * dictionary look-up of word forms. One test adds dictionary entries to the shared database, and
 * the test after it runs with them in place.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { loadConfig } from '../src/config.js';
import { upsertDictionary } from '../src/content/dictionary.js';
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
    // Parsed apart from the load below, so the tests can hold the API's answers against the pack
    // itself.
    pack = parsePack(JSON.parse(readFileSync(join(dir, 'pack.json'), 'utf8')));
    // The result also proves that the pack was not there before; the API tests below depend on
    // this load.
    assert.equal((await loadPack(s.db, dir, s.clock.now())).result, 'loaded');
  });
  // The server is undefined if starting it failed, and a second error here would only add noise.
  after(() => s?.close());

  const media = (p: string) => existsSync(join(dir, 'media', p));

  it('has word books and themed card sets with covers', async () => {
    assert.ok(pack.word_books.length >= 1);
    assert.ok(pack.card_sets.length >= 4, `${pack.card_sets.length} card sets`);
    for (const c of pack.card_sets) {
      assert.ok(c.cover && media(c.cover), `${c.key} cover`);
      assert.ok(c.words.length >= 30, `${c.key}: ${c.words.length} words`);
    }
    // The counts are compared in order, so the API must list the card sets as the pack does and no
    // others.
    const sets = (await s.post<{ word_count: number }[]>('/cardSets/getAllIP', {})).body.data;
    assert.deepEqual(
      sets.map((c) => c.word_count),
      pack.card_sets.map((c) => c.words.length),
    );
  });

  it('has at least 300 complete words with their sounds and sentences', () => {
    assert.ok(pack.words.length >= 300, `${pack.words.length} words`);
    // Problems are collected instead of asserted one by one, so a single run shows all the words
    // to mend.
    const problems: string[] = [];
    for (const w of pack.words) {
      const bad = (what: string) => problems.push(`${w.spelling}: ${what}`);
      if (!w.phonetic_uk || !w.phonetic_us) bad('phonetics');
      // Speech is made on demand: a path to ask for, no file.
      if (!w.audio_uk || !w.audio_us) bad('word audio');
      // Character audio is optional, but unlike word audio it must exist as a file when it is
      // named.
      if (w.character_audio && !media(w.character_audio)) bad('character audio');
      if (!w.meaning || !w.chinese_definition) bad('definitions');
      // The chunks must give back the spelling exactly: sh, i, p joins to ship. They then need
      // three sounds, one for each.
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
    // This spelling has two pronunciations, the verb's and the adjective's, so the letters alone
    // don't settle how to say it.
    const live = pack.words.find((w) => w.spelling === 'live')!;
    const speechDir = join(s.config.dataDir, 'speech');
    mkdirSync(speechDir, { recursive: true });
    // Recognizable bytes that are no audio; if they come back, an old file was served.
    const stale = Buffer.from('made from the spelling');
    // The names the files had when eSpeak read the spelling: voice, speed, text.
    const spelled: [string, string][] = [
      [live.audio_uk, 'en-gb-x-rp 140 live'],
      [live.audio_us, 'en-us 140 live'],
      [live.examples[0]!.audio, `en-gb-x-rp 155 ${live.examples[0]!.sentence_en}`],
    ];
    // Plants the stale bytes under the old names, the SHA-256 of the key in hex. A server still
    // using such a key would find the file and serve it.
    for (const [, key] of spelled)
      writeFileSync(join(speechDir, `${createHash('sha256').update(key).digest('hex')}.mp3`), stale);
    for (const [path] of spelled) {
      const r = await s.app.inject({ method: 'GET', url: `/media/${pack.name}/${path}` });
      assert.equal(r.statusCode, 200, path);
      // Real audio starts with 0xff, while the planted text starts with a letter.
      assert.ok(!r.rawPayload.equals(stale) && r.rawPayload[0] === 0xff, path);
    }
  });

  // A form is found through the exchange field of its base word: p:sought/d:sought on seek makes
  // sought show seek's meaning, introduced as its past tense and past participle.
  it('shows every sense of a form: its own entry, then the words it is a form of', async () => {
    // As an imported dictionary would hold them.
    await s.db.transaction((tx) =>
      upsertDictionary(
        tx,
        [
          ['seek', 'v. 寻找', 'p:sought/d:sought'],
          ['loaf', 'n. 一条（面包）', 's:loaves'],
          ['ox', 'n. 公牛', 's:oxen'],
          ['a bit', 'phr. 有点儿；一点儿', ''],
        ].map(([word, translation, exchange]) => ({
          word: word!,
          phonetic: '',
          definition: '',
          translation: translation!,
          tag: '',
          exchange: exchange!,
        })),
      ),
    );
    // Each case holds the text tapped, the spelling the answer must carry, and one pattern for
    // each sense in the order shown. Capitals, a trailing comma and an apostrophe are part of the
    // input on purpose.
    const cases: [string, string, RegExp[]][] = [
      ['left', 'left', [/^n\. 左边/, /^leave 的过去式\/过去分词：v\. 离开/]],
      ['lives', 'life', [/^life 的复数：n\. 生命/, /^live 的第三人称单数：v\. 居住/]],
      ['leaves', 'leaves', [/^n\. 叶子/, /^leaf 的复数：/, /^leave 的第三人称单数：/]],
      ['dove', 'dove', [/^n\. 鸽子/, /^dive 的过去式/]],
      ['found', 'found', [/^v\. 创建/, /^find 的过去式\/过去分词：v\. 找到/]],
      ['Saw', 'saw', [/^v\. 看见/, /^see 的过去式：v\. 看见/]],
      ['sought', 'seek', [/^seek 的过去式\/过去分词：v\. /]],
      ['loaves', 'loaf', [/^loaf 的复数：/]],
      ['oxen', 'ox', [/^ox 的复数：/]],
      ['least', 'least', [/^adj\. & pron\. 最少的/, /^little 的最高级：adj\. 小的/]],
      ['eldest', 'old', [/^old 的最高级：adj\. 老的/]],
      ['better,', 'better', [/^adj\. 更好的 adv\. 更好地/, /^good 的比较级：/, /^well 的比较级：/]],
      // A word that is no plural of new.
      ['news', 'news', [/^n\. 新闻/]],
      // Nouns and verbs that only look like a comparison or a past of another word.
      ['offer', 'offer', [/^v\. 提供/]],
      ['number', 'number', [/^n\. 数字/]],
      ['seed', 'seed', [/^n\. 种子/]],
      ['owner', 'owner', [/^n\. 主人/]],
      ["It's", "it's", [/^它是/, /^it 的缩写：pron\. 它/]],
      ["teacher's", 'teacher', [/^teacher 的所有格：n\. 老师/]],
    ];
    for (const [word, headword, lines] of cases) {
      const found = (
        await s.post<{ spelling: string; chinese_definition: string }>('/words/searchSelectText', { word })
      ).body.data;
      // The senses are separated by a backslash and the letter n, two characters, not by a real
      // line break.
      const shown = found.chinese_definition.split('\\n');
      assert.equal(found.spelling, headword, word);
      // Equal counts make an extra sense fail too, such as news shown as a plural of new.
      assert.equal(shown.length, lines.length, `${word}: ${shown.join(' | ')}`);
      lines.forEach((line, i) => assert.match(shown[i]!, line, word));
    }
    // A phrase around the tapped word comes before the word itself, when the app says where it was tapped.
    const tap = { word: 'bit', sentence: 'These trousers are a bit loose.' };
    // The index counts the words of the sentence from 0: These, trousers, are, a, bit makes bit
    // number 4.
    const inPhrase = await s.post<{ spelling: string }>('/words/searchSelectText', { ...tap, index: 4 });
    assert.equal(inPhrase.body.data.spelling, 'a bit');
    const alone = await s.post<{ spelling: string }>('/words/searchSelectText', { word: 'bit' });
    assert.equal(alone.body.data.spelling, 'bit');
    // The pack names the sense its own sentences use: left is leave's past here, lives live's.
    for (const [sentence, index, first] of [
      ['I left my purse at home.', 1, /^leave 的过去式\/过去分词：v\. 离开/],
      ['Turn left at the next corner.', 1, /^n\. 左边/],
      ['My uncle lives in America.', 2, /^live 的第三人称单数：v\. 居住/],
      ['Music brings joy to our lives.', 5, /^life 的复数：n\. 生命/],
    ] as const) {
      // Splitting at spaces leaves punctuation on the word, so the last case sends lives with its
      // full stop.
      const word = sentence.split(' ')[index]!;
      const found = await s.post<{ chinese_definition: string }>('/words/searchSelectText', {
        word,
        sentence,
        index,
      });
      // Only the start of the definition is matched, so this tests which sense comes first. The
      // same word left must lead with different senses in the two sentences.
      assert.match(found.body.data.chinese_definition, first, sentence);
    }
  });

  it('looks up every word of the example sentences', async () => {
    // The words keep their punctuation and capitals, as in the sentences. The set drops repeats,
    // and pieces without a letter, such as bare numbers, are left out.
    const words = new Set(
      pack.words
        .flatMap((w) => w.examples.flatMap((e) => e.sentence_en.split(/\s+/)))
        .filter((t) => /[A-Za-z]/.test(t)),
    );
    const missing: string[] = [];
    for (const word of words) {
      const r = await s.post('/words/searchSelectText', { word });
      // A word without an entry is told by null data, and all such words are gathered before the
      // test fails.
      if (r.body.data === null) missing.push(word);
    }
    assert.deepEqual(missing, []);
  });
});
