/*
 * Tests the path of the learning content from pack or CSV file into the database and out through
 * the HTTP routes. Most tests share one server, s, loaded with the fixture pack; those that load a
 * changed copy into it put the fixture back in a finally block, since later tests count on its
 * names and numbers. Changed packs and CSV files live in temporary folders that are removed at the
 * end. Loader and importer are called directly, the results are read mostly through the routes,
 * and the import command also runs as a child process.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import { API_PREFIX } from '../src/app.js';
import { ImportError, importCsv } from '../src/content/dictionaryCsv.js';
import { loadPack } from '../src/content/loader.js';
import { lockFolder } from '../src/db/folderLock.js';
import { candidates } from '../src/words/lookup.js';
import { fixturePack, signUp, startServer, type TestServer } from './helpers.js';

/**
 * One row of /cardSets/getAllIP as its response schema sends it. The id is also what
 * getPlanResource and saveUserPlan take as card_set_id.
 */
interface CardSet {
  id: number;
  name: string;
  word_count: number;
  image_path: string;
  tip: string;
  created_at: string;
  updated_at: string;
}

/**
 * Resolved from this module's own URL, so the child processes find the command whatever folder the
 * tests are run from.
 */
const importCommand = fileURLToPath(new URL('../src/content/importCommand.ts', import.meta.url));

let s: TestServer;
before(async () => {
  s = await startServer();
});
after(() => s.close());

/**
 * Gives the whole envelope, not just data, so that a test can also check code and error. A word
 * that is not found has data null.
 */
const lookUp = async (word: string) =>
  (await s.post<Record<string, unknown> | null>('/words/searchSelectText', { word })).body;

describe('word books and card sets', () => {
  it('getAllWordBook takes no body, an empty JSON body or {}', async () => {
    // inject sends neither a body nor a content type here, while the next call names JSON but
    // sends nothing. Both have to pass the emptyBody schema just as {} does.
    const bare = await s.app.inject({ method: 'POST', url: `${API_PREFIX}/wordBooks/getAllWordBook` });
    const emptyJson = await s.app.inject({
      method: 'POST',
      url: `${API_PREFIX}/wordBooks/getAllWordBook`,
      headers: { 'content-type': 'application/json' },
    });
    const obj = await s.post('/wordBooks/getAllWordBook', {});
    for (const r of [bare, emptyJson]) assert.equal(r.statusCode, 200, r.body);
    assert.deepEqual(bare.json(), obj.body);
    assert.deepEqual(
      (obj.body.data as { name: string; word_count: number }[]).map((b) => [b.name, b.word_count]),
      [
        ['测试词书', 17],
        ['颜色词书', 3],
      ],
    );
  });

  it('getAllIP lists the card sets with cover, tip, counts and timestamps', async () => {
    const bare = await s.app.inject({ method: 'POST', url: `${API_PREFIX}/cardSets/getAllIP` });
    const sets = bare.json().data as CardSet[];
    assert.deepEqual(
      sets.map((c) => [c.name, c.word_count, c.image_path, c.tip]),
      [
        ['动物王国', 14, 'http://media.test/media/fixture/covers/animals.png', '和小动物一起记单词'],
        ['颜色世界', 3, 'http://media.test/media/fixture/covers/colours.png', ''],
      ],
    );
    for (const c of sets) {
      assert.equal(typeof c.id, 'number');
      // Six decimals and a bare +00 are part of the format that clients get, so a plain
      // toISOString() would not match.
      assert.match(c.created_at, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}\+00$/);
      // Holds as long as no load has changed a set since it was created. This test therefore has
      // to run before the ones below that load changed packs.
      assert.equal(c.updated_at, c.created_at);
    }
  });

  it('getPlanResource lists every sound and picture of a set once, absolute', async () => {
    const sets = (await s.post<CardSet[]>('/cardSets/getAllIP', {})).body.data;
    const colours = sets.find((c) => c.name === '颜色世界')!;
    const r = await s.post<{ audios: string[]; imgs: string[] }>('/studyPlans/getPlanResource', {
      card_set_id: colours.id,
    });
    const m = 'http://media.test/media/fixture';
    // The order counts here: both pronunciations word by word, then the example sounds. Three
    // words give 3 * 2 + 3 = 9 sounds, and the only picture is the cover.
    assert.deepEqual(r.body.data, {
      audios: [
        'red_uk',
        'red_us',
        'blue_uk',
        'blue_us',
        'green_uk',
        'green_us',
        'red_1',
        'blue_1',
        'green_1',
      ].map((f) => `${m}/audio/${f}.mp3`),
      imgs: [`${m}/covers/colours.png`],
    });
    const animals = sets.find((c) => c.name === '动物王国')!;
    const all = (
      await s.post<{ audios: string[]; imgs: string[] }>('/studyPlans/getPlanResource', {
        card_set_id: animals.id,
      })
    ).body.data;
    // Each of the 14 words brings two pronunciations and one example sound, and the set has one
    // sound more: 14 * 3 + 1 = 43.
    assert.equal(all.audios.length, 14 * 3 + 1);
    // Sorted first, so this checks which pictures are listed and not their order. The set has 14
    // words but just three pictures besides the cover.
    assert.deepEqual(all.imgs.sort(), [
      `${m}/covers/animals.png`,
      `${m}/pictures/cat.png`,
      `${m}/pictures/cat_1.png`,
      `${m}/pictures/dog.png`,
    ]);
    assert.equal(new Set(all.audios).size, all.audios.length);
    assert.equal((await s.post('/studyPlans/getPlanResource', { card_set_id: 999999 })).status, 404);
  });
});

describe('answers made from the content', () => {
  // Over real sockets, with the compression a client asks for.
  const fetchJson = async <T>(base: string, path: string) => {
    // Media is fetched with GET and the API with POST and an empty object. fetch undoes br or gzip
    // by itself, so res.json() below reads plain JSON even when the answer came compressed.
    const res = await fetch(`${base}${path}`, {
      method: path.startsWith('/media') ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', 'accept-encoding': 'br, gzip' },
      ...(path.startsWith('/media') ? {} : { body: '{}' }),
    });
    return { status: res.status, data: path.startsWith('/media') ? undefined : ((await res.json()) as T) };
  };
  type Books = { data: { id: number; name: string }[] };

  it('follow a pack loaded here at once and one loaded by another process soon after', async () => {
    // inject does not go through a socket, so the server has to listen for this test. Port 0 lets
    // the system pick a free port, which is read back from the address.
    await s.app.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(s.app.server.address() as { port: number }).port}`;
    const api = (path: string) => `${API_PREFIX}${path}`;
    const names = async () =>
      (await fetchJson<Books>(base, api('/wordBooks/getAllWordBook'))).data!.data.map((b) => b.name);
    const setNames = async () =>
      (await fetchJson<{ data: CardSet[] }>(base, api('/cardSets/getAllIP'))).data!.data.map((c) => c.name);
    // Read before anything changes, for two reasons: the names are what later answers are compared
    // with, and the answers have then been built once, so an outdated one would show up after the
    // load.
    const [books, sets] = [await names(), await setNames()];
    const dir = mkdtempSync(join(tmpdir(), 'tovani-pack-'));
    try {
      assert.deepEqual(await names(), books, 'the same answer again');
      assert.equal((await fetchJson(base, '/media/fixture/covers/animals.png')).status, 200);

      // A changed pack from another folder, loaded by this process.
      cpSync(fixturePack, dir, { recursive: true });
      // Only the first book and the first set are renamed. The checks below can then expect the
      // rest of each list, slice(1), to stay as it was.
      const pack = JSON.parse(readFileSync(join(dir, 'pack.json'), 'utf8'));
      pack.word_books[0].name = '小学词汇';
      pack.card_sets[0].name = '动物们';
      writeFileSync(join(dir, 'pack.json'), JSON.stringify(pack));
      writeFileSync(
        join(dir, 'media', 'covers', 'new.png'),
        readFileSync(join(dir, 'media', 'covers', 'animals.png')),
      );
      // The file already exists in dir, but the fixture is still the loaded pack, so media must
      // not come from the new folder yet. The same address answers 200 after the load.
      assert.equal((await fetchJson(base, '/media/fixture/covers/new.png')).status, 404);
      assert.equal((await loadPack(s.db, dir, s.clock.now())).result, 'loaded');
      assert.deepEqual(await names(), ['小学词汇', ...books.slice(1)]);
      assert.deepEqual(await setNames(), ['动物们', ...sets.slice(1)]);
      assert.equal(
        (await fetchJson(base, '/media/fixture/covers/new.png')).status,
        200,
        "the new folder's file",
      );

      // Another process on the same database changes the content: seen once its version is read again.
      await s.db.query(`UPDATE word_books SET name = '初中词汇' WHERE name = '小学词汇'`);
      // The rename above goes straight to the table without loadPack, so this process is not told
      // of it. The changed checksum is what marks the content as a new version.
      await s.db.query(`UPDATE content_packs SET checksum = 'changed elsewhere'`);
      // When the version is read again is not known here, so the test asks every 50 ms until the
      // new name appears. Until then the old answer is allowed.
      while ((await names())[0] !== '初中词汇') await new Promise((r) => setTimeout(r, 50));
      assert.deepEqual(await names(), ['初中词汇', ...books.slice(1)]);
    } finally {
      // Loaded before dir is removed, because media is served from the folder of the loaded pack.
      // The check after the block shows that the old names are back.
      await loadPack(s.db, fixturePack, s.clock.now());
      rmSync(dir, { recursive: true, force: true });
    }
    assert.deepEqual(await names(), books);
  });
});

describe('searchSelectText', () => {
  it('finds card words and dictionary entries through punctuation, case, inflections and contractions, keeping capitals', async () => {
    // Pairs of the text as tapped and the headword expected. They cover regular endings (stopped,
    // studies), irregular forms (went, better), curly quotes, a contraction (won't to will), a
    // hyphen for a space (ice-cream), a compound that falls back to its first part (cat-flap to
    // cat), and capitals that belong to the headword (china. to China).
    const cases: [string, string][] = [
      ['cat', 'cat'],
      ['Cat,', 'cat'],
      ['“Cats.”', 'cat'],
      ["cat's", 'cat'],
      ['horses', 'horse'],
      ['The', 'the'],
      ['happier', 'happy'],
      ['happiest', 'happy'],
      ['went', 'go'],
      ['goes', 'go'],
      ['stopped', 'stop'],
      ['making', 'make'],
      ['studied', 'study'],
      ['studies', 'study'],
      ['bigger', 'big'],
      ['boxes', 'box'],
      ['nicer', 'nice'],
      ['is', 'is'],
      ['children', 'child'],
      ['better', 'good'],
      ['China', 'China'],
      ['china.', 'China'],
      ['Mr.', 'Mr.'],
      ["won't", 'will'],
      ["we're", 'we'],
      ['T-shirt', 'T-shirt'],
      ['ice-cream', 'ice cream'],
      ['cat-flap', 'cat'],
      ['slowly', 'slow'],
    ];
    for (const [word, expected] of cases) {
      const r = await lookUp(word);
      assert.equal(r.code, 200);
      const found = r.data as { spelling?: string; word?: string };
      // An answer may come without spelling, as the lone irregular form further down does, so word
      // is the fallback. With found null both sides give undefined, and the comparison fails with
      // the tapped word as its message.
      assert.equal(found?.spelling ?? found?.word, expected, word);
    }
  });

  it('answers card fields for a card word and dictionary fields otherwise', async () => {
    // The card answer also carries word, and the dictionary answer below also carries spelling,
    // phonetic_us and chinese_definition. A client can therefore read either set of names for both
    // kinds.
    const cat = (await lookUp('cat')).data!;
    assert.deepEqual(
      [cat.spelling, cat.word, cat.phonetic_uk, cat.chinese_definition, cat.audio_url_uk],
      ['cat', 'cat', 'cat-uk', 'n. 猫', 'http://media.test/media/fixture/audio/cat_uk.mp3'],
    );
    const happy = (await lookUp('happy')).data!;
    assert.deepEqual(
      [
        happy.word,
        happy.phonetic,
        happy.translation,
        happy.spelling,
        happy.phonetic_us,
        happy.chinese_definition,
      ],
      ['happy', 'ˈhæpi', 'adj. 快乐的', 'happy', 'ˈhæpi', 'adj. 快乐的'],
    );
  });

  it('answers data null when nothing matches', async () => {
    // An unknown word, punctuation alone and an empty text are treated alike: a miss is a normal
    // answer with code 200 and an empty error, not a failure.
    for (const word of ['qwertyuiop', '...', '']) {
      assert.deepEqual(await lookUp(word), { code: 200, data: null, error: '' }, word);
    }
  });

  it('candidates keep the written form first', () => {
    // Only the first two candidates are fixed here. 'Running!' loses its mark and capital to give
    // 'running', and then the ending and the doubled n to give 'run'.
    assert.deepEqual(candidates('Running!').slice(0, 2), ['running', 'run']);
    assert.deepEqual(candidates("Won't").slice(0, 2), ["won't", 'will']);
  });
});

describe('senses named by the pack', () => {
  it("puts the sentence's named sense first, keyed as a tapped word, and answers a lone irregular form", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tovani-pack-'));
    // A server of its own, because this pack adds dictionary entries and an example. It is loaded
    // into other.db, so the shared s keeps the fixture and nothing has to be put back.
    const other = await startServer({}, false);
    try {
      cpSync(fixturePack, dir, { recursive: true });
      const pack = JSON.parse(readFileSync(join(dir, 'pack.json'), 'utf8'));
      // The word left is given two readings: an entry of its own, and a form of leave, whose
      // exchange lists it under both p and d. That is why the answers below name it as past tense
      // and past participle at once.
      pack.dictionary.push(
        { word: 'left', phonetic: 'left', translation: 'adj. 左边的', definition: '', exchange: '' },
        {
          word: 'leave',
          phonetic: 'liːv',
          translation: 'v. 离开',
          definition: '',
          exchange: 'p:left/d:left',
        },
      );
      const cat = pack.words.find((w: { spelling: string }) => w.spelling === 'cat');
      // The key is written Left while the sentence and the request have left, so the sense must be
      // found whatever the capitals.
      cat.examples.push({
        sentence_en: 'The cat left early.',
        sentence_cn: '猫很早就走了。',
        audio: 'audio/cat_2.mp3',
        senses: { Left: 'leave' },
      });
      writeFileSync(join(dir, 'pack.json'), JSON.stringify(pack));
      assert.equal((await loadPack(other.db, dir, other.clock.now())).result, 'loaded');
      const look = async (body: Record<string, unknown>) =>
        (await other.post<{ word: string; translation: string } | null>('/words/searchSelectText', body)).body
          .data;
      const plain = await look({ word: 'left' });
      // The separator is a backslash followed by an n, two characters and not a line break.
      // Without a sentence the word's own entry comes first and the sense through leave second.
      assert.deepEqual(plain?.translation.split('\\n'), ['adj. 左边的', 'leave 的过去式/过去分词：v. 离开']);
      // Words are counted from 0: The is 0, cat is 1, left is 2. The sense named for this sentence
      // moves leave to the front, and the word's own entry follows with its headword written
      // before it.
      const inSentence = await look({ word: 'left', sentence: 'The cat left early.', index: 2 });
      assert.deepEqual(inSentence?.translation.split('\\n'), [
        'leave 的过去式/过去分词：v. 离开',
        'left：adj. 左边的',
      ]);
      assert.equal(inSentence?.word, 'leave');
      // Another sentence names nothing.
      assert.equal((await look({ word: 'left', sentence: 'The cat is happy.', index: 1 }))?.word, 'left');
      // An irregular form of a word nobody lists still says what it is.
      assert.deepEqual(await look({ word: 'Sought.' }), {
        word: 'sought',
        phonetic: '',
        translation: 'seek 的过去式/过去分词',
      });
      // A sense has to name a headword as text. The number 3 must fail the load, with a message
      // that gives the place of the value in the pack.
      pack.words[0].examples[0].senses = { left: 3 };
      writeFileSync(join(dir, 'pack.json'), JSON.stringify(pack));
      await assert.rejects(loadPack(other.db, dir, other.clock.now()), /senses\.left: not a text/);
    } finally {
      // The server is closed before the folder goes, since its loaded pack lives in dir.
      await other.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('pack loader', () => {
  it('skips an unchanged pack and updates a changed one in place', async () => {
    // Passes only if the tests before this one left the fixture loaded, which is why each of them
    // restores it.
    assert.equal((await loadPack(s.db, fixturePack, s.clock.now())).result, 'unchanged');
    const before = (await s.post<CardSet[]>('/cardSets/getAllIP', {})).body.data;
    const dir = mkdtempSync(join(tmpdir(), 'tovani-pack-'));
    try {
      cpSync(fixturePack, dir, { recursive: true });
      const pack = JSON.parse(readFileSync(join(dir, 'pack.json'), 'utf8'));
      // Three separate changes: the definition of one word, the word order of the second set, and
      // one dictionary entry fewer. The first set itself is left alone, so it can show what an
      // untouched set looks like after a load.
      pack.words.find((w: { spelling: string }) => w.spelling === 'red').chinese_definition = 'adj. 红的';
      pack.card_sets[1].words.reverse();
      pack.dictionary = pack.dictionary.filter((e: { word: string }) => e.word !== 'T-shirt');
      writeFileSync(join(dir, 'pack.json'), JSON.stringify(pack));
      // The load stamps the time it is given. Moving the clock on by a second keeps the new
      // updated_at of the changed set from being equal to the old one.
      s.clock.advance(1000);
      const entries = async () => (await s.db.query('SELECT 1 FROM dictionary')).length;
      const held = await entries();
      assert.equal((await lookUp('t-shirt')).data!.word, 'T-shirt');
      assert.equal((await loadPack(s.db, dir, s.clock.now())).result, 'loaded');
      // The entry the pack no longer has leaves with it, and only that one.
      assert.equal((await lookUp('t-shirt')).data, null);
      assert.equal(await entries(), held - 1);
      const after = (await s.post<CardSet[]>('/cardSets/getAllIP', {})).body.data;
      // The ids have to survive a load, because saved study plans refer to a set by its id. Rows
      // deleted and inserted anew would get other ids.
      assert.deepEqual(
        after.map((c) => c.id),
        before.map((c) => c.id),
      );
      // The first set did not change and keeps its time; the second had its words reversed and
      // gets a new one. A reload must not touch the time of every set.
      assert.equal(after[0]!.updated_at, before[0]!.updated_at);
      assert.notEqual(after[1]!.updated_at, before[1]!.updated_at);
      assert.equal((await lookUp('red')).data!.chinese_definition, 'adj. 红的');
    } finally {
      await loadPack(s.db, fixturePack, s.clock.now());
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('gives learners on a set entries for the words it gains', async () => {
    const a = await signUp(s, 'gainer');
    const [set] = (await s.post<CardSet[]>('/cardSets/getAllIP', {})).body.data;
    const [book] = (await s.post<{ id: number }[]>('/wordBooks/getAllWordBook')).body.data;
    const plan = {
      user_id: a.id,
      word_book_id: book!.id,
      word_count: set!.word_count,
      every_day_num: 2,
      scroll_percent: 0,
      card_set_id: set!.id,
    };
    assert.equal((await s.post('/studyPlans/saveUserPlan', plan, a.token)).status, 200);
    // Counts this learner's progress rows. Saving the plan creates one for each word of the chosen
    // set, so the count starts at the set's word_count.
    const entries = async () =>
      (await s.db.query('SELECT 1 FROM word_progress WHERE user_id = $1', [a.id])).length;
    assert.equal(await entries(), set!.word_count);
    const dir = mkdtempSync(join(tmpdir(), 'tovani-pack-'));
    try {
      cpSync(fixturePack, dir, { recursive: true });
      const pack = JSON.parse(readFileSync(join(dir, 'pack.json'), 'utf8'));
      // Picks a word that the second set has and the first lacks. A word already in the first set
      // would not make it grow, and the expected count of one more would be wrong.
      const gained = pack.card_sets[1].words.find((w: string) => !pack.card_sets[0].words.includes(w));
      pack.card_sets[0].words.push(gained);
      writeFileSync(join(dir, 'pack.json'), JSON.stringify(pack));
      assert.equal((await loadPack(s.db, dir, s.clock.now())).result, 'loaded');
      // The row comes from the load itself: the learner has not saved the plan again or called any
      // other route in between.
      assert.equal(await entries(), set!.word_count + 1);
    } finally {
      await loadPack(s.db, fixturePack, s.clock.now());
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses malformed packs without touching the database', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tovani-pack-'));
    const pack = JSON.parse(readFileSync(join(fixturePack, 'pack.json'), 'utf8'));
    // Each pack differs from the fixture in one place: a name with capitals and a space, a set
    // with a word the pack does not have, a cover path that climbs out of the folder, and a word
    // that belongs to an unknown book.
    const broken = [
      { ...pack, name: 'Bad Name' },
      { ...pack, card_sets: [{ ...pack.card_sets[0], words: ['unicorn'] }] },
      { ...pack, card_sets: [{ ...pack.card_sets[0], cover: '../../etc/passwd' }] },
      { ...pack, words: [{ ...pack.words[0], books: ['nope'] }] },
    ];
    try {
      for (const p of broken) {
        writeFileSync(join(dir, 'pack.json'), JSON.stringify(p));
        await assert.rejects(loadPack(s.db, dir, s.clock.now()));
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
    assert.equal((await s.post<CardSet[]>('/cardSets/getAllIP', {})).body.data.length, 2);
  });
});

describe('dictionary CSV import', () => {
  const header = 'word,phonetic,definition,translation,tag,exchange\n';
  const dictionaryRows = async () =>
    (await s.db.query<{ n: number }>('SELECT count(*)::int AS n FROM dictionary'))[0]!.n;
  // The file as a stream brings it: in small pieces, cut through characters and rows.
  const pieces = (bytes: Buffer, size = 5) =>
    Array.from({ length: Math.ceil(bytes.length / size) }, (_, i) =>
      bytes.subarray(i * size, (i + 1) * size),
    );
  const rows = (n: number, row: (i: number) => string) =>
    Array.from({ length: n }, (_, i) => row(i)).join('');

  it('imports strictly read rows in one go: exchange forms, first capitals, curated entries kept, counts', async () => {
    const csv =
      '\uFEFF' +
      header +
      'swim,swɪm,"move through water, using limbs","v. 游泳\\nn. 游泳",zk,p:swam/d:swum/i:swimming/3:swims\n' +
      '"say ""hi""",,,打招呼,,\r\n' +
      'London,ˈlʌndən,,n. 伦敦,,\n' +
      'london,ˈlʌndən,,n. 小写的重复,,\n' +
      'happy,x,,adj. 导入的释义,,\n' +
      'zyzzyva,,,,,\n' +
      '"!?",,,标点,,\n' +
      '"\u001b[31mzorb\u001b[0m",,,"n. \u202e滚球\ufeff",,\n';
    // The same file goes in twice and must give the same summary. On the second run the rows of
    // the first are not counted as duplicates, so an import can be repeated.
    for (let i = 0; i < 2; i++) {
      assert.equal(
        await importCsv(s.db, pieces(Buffer.from(csv))),
        '词典已导入: 4 条；重复（含大小写不同）跳过 1 条（第 5 行）；无中文释义跳过 1 条（第 7 行）；' +
          '无有效词头跳过 1 条（第 8 行）；内容包已有、保留原词条 1 条',
      );
    }
    // There is no row for swam; it is found through p:swam in the exchange column of swim, and the
    // answer says which form it is.
    const swam = (await lookUp('swam')).data!;
    assert.deepEqual([swam.word, swam.translation], ['swim', 'swim 的过去式：v. 游泳\\nn. 游泳']);
    assert.deepEqual((await lookUp('say "hi"')).data?.translation, '打招呼');
    const london = (await lookUp('london')).data!;
    assert.deepEqual([london.word, london.translation], ['London', 'n. 伦敦']);
    assert.equal((await lookUp('happy')).data!.translation, 'adj. 快乐的');
    assert.equal((await lookUp('zyzzyva')).data, null);
    // Terminal colours, a right-to-left override and a stray BOM are taken out, not shown to a learner.
    const zorb = (await lookUp('zorb')).data!;
    assert.deepEqual([zorb.word, zorb.translation], ['zorb', 'n. 滚球']);
  });

  it('counts rows it leaves out across a long file, naming the first lines', async () => {
    const before = await dictionaryRows();
    const csv =
      header + rows(2500, (i) => `${i % 1000 === 999 ? '"..."' : `longfile${i % 1200}`},,,n. 词${i},,\n`);
    assert.equal(
      await importCsv(s.db, pieces(Buffer.from(csv), 4096)),
      '词典已导入: 1200 条；重复（含大小写不同）跳过 1298 条（第 1202、1203、1204 行等）；无中文释义跳过 0 条；' +
        '无有效词头跳过 2 条（第 1001、2001 行）；内容包已有、保留原词条 0 条',
    );
    assert.equal(await dictionaryRows(), before + 1200);
    // The name longfile5 occurs in rows 5, 1205 and 2405. The first one wins, even though its
    // repeats come many pieces later.
    assert.equal((await lookUp('longfile5')).data!.translation, 'n. 词5');
  });

  // Put together from raw bytes because Buffer.from would encode a text as UTF-8. The four bytes
  // in the middle are not valid UTF-8, so the file has to be refused and not read with replacement
  // characters.
  const gbk = Buffer.concat([
    Buffer.from(`${header}cat,,,`),
    Buffer.from([0xd6, 0xd0, 0xce, 0xc4]),
    Buffer.from(',,\n'),
  ]);
  // Every row has a quoted field with a comma in it. That gives a stray quote earlier in the file
  // a later quote to meet, so the error may only come to light some lines after its cause.
  const good = (n: number) => rows(n, (i) => `good${i},,"a, b",n. 好${i},,\n`);
  const refused: [string, Buffer, RegExp][] = [
    [
      'a stray quote early that a later quote seems to close',
      Buffer.from(`${header}dog,,,n. 狗,,\n"cat,,,n. 猫,,\n${good(2000)}`),
      /^CSV 格式错误，未导入任何内容。第 3 行：引号位置不对（在第 4 行发现）/,
    ],
    [
      'a stray quote late that nothing closes',
      Buffer.from(`${header}${good(1998)}"cat,,,n. 猫,,\nbird,,,n. 鸟,,\n`),
      /第 2000 行：引号没有闭合/,
    ],
    [
      'a quote inside a field',
      Buffer.from(`${header}dog,,,n. 狗,,\nca"t,,,n. 猫,,\n`),
      /第 3 行：引号位置不对/,
    ],
    ['a short row', Buffer.from(`${header}dog,,,n. 狗,,\ncat,,n. 猫\n`), /第 3 行：列数与表头不一致/],
    [
      'a short row after a field over two lines and an empty line',
      Buffer.from(`${header}dog,,"one\ntwo",n. 狗,,\n\ncat,,n. 猫\n`),
      /第 5 行：列数与表头不一致/,
    ],
    ['a short row after a BOM', Buffer.from(`\uFEFF${header}dog,,,n. 狗,,\ncat,,n. 猫\n`), /第 3 行：列数/],
    ['GBK text', gbk, /不是 UTF-8 编码/],
    ['UTF-16 with its BOM', Buffer.from(`\uFEFF${header}dog,,,n. 狗,,\n`, 'utf16le'), /不是 UTF-8 编码/],
    [
      'a header without translations',
      Buffer.from('word,phonetic\ndog,dɒɡ\n'),
      /第 1 行：表头需要 word 和 translation/,
    ],
    ['an empty file', Buffer.from(''), /第 1 行：表头需要/],
    [
      'a NUL byte',
      Buffer.from(`${header}dog,,,n. 狗,,\ncat,,,n. 猫\u0000,,\n`),
      /第 3 行：translation 含有空字符/,
    ],
    [
      'another control character',
      Buffer.from(`${header}dog,,,n. 狗,,\nbird,,,n. 鸟,,\ncat,,"a \u0007bell",n. 猫,,\n`),
      /第 4 行：definition 含有控制字符（U\+0007）/,
    ],
    [
      'a headword over the limit',
      Buffer.from(`${header}dog,,,n. 狗,,\nbird,,,n. 鸟,,\n${'a'.repeat(3000)},,,长,,\n`),
      /第 4 行：word 超过 100 个字符/,
    ],
    [
      'a definition over the limit',
      Buffer.from(`${header}dog,,,n. 狗,,\ncat,,"${'x'.repeat(5000)}",n. 猫,,\n`),
      /第 3 行：definition 超过 4000 个字符/,
    ],
    [
      'a row longer than any row can be',
      Buffer.from(`${header}dog,,,n. 狗,,\ncat,,"${'x'.repeat(100_000)}\n${good(10)}`),
      /第 3 行：这一行超过 \d+ 个字符（是否有引号没有闭合？）/,
    ],
  ];
  for (const [name, bytes, message] of refused) {
    it(`refuses ${name}, changing nothing`, async () => {
      const before = await dictionaryRows();
      // Pieces of 64 bytes split the files at arbitrary places, so an error must be found, and its
      // line counted, across the borders between pieces.
      await assert.rejects(importCsv(s.db, pieces(bytes, 64)), (error: Error) => {
        // The class is checked as well as the text, so that a database error or a plain bug does
        // not pass for a refusal.
        assert.ok(error instanceof ImportError, String(error));
        assert.match(error.message, message);
        return true;
      });
      assert.equal(await dictionaryRows(), before);
      assert.equal((await lookUp('dog')).data?.translation, 'n. 狗');
      // In the case with 1998 good rows before the bad line, good1 was read long before the error.
      // Its absence shows that rows are not kept when a later one fails.
      assert.equal((await lookUp('good1')).data, null);
    });
  }

  it('imports nothing from rows it leaves out, and says which lines they were', async () => {
    const before = await dictionaryRows();
    const left: [string, string][] = [
      [`${header}"!?",,,标点,,\n`, '无有效词头跳过 1 条（第 2 行）'],
      [`${header}\n"zyzzyva",,,,,\n`, '无中文释义跳过 1 条（第 3 行）'],
      [`${header}happy,,,adj. 别的,,\n`, '内容包已有、保留原词条 1 条'],
    ];
    for (const [csv, said] of left) {
      const summary = await importCsv(s.db, [Buffer.from(csv)]);
      assert.ok(summary.startsWith('词典已导入: 0 条；') && summary.includes(said), summary);
    }
    assert.equal(await dictionaryRows(), before);
  });

  it('runs as the README says: a path relative to where npm was run, a refusal without a stack trace', () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tovani-import-'));
    writeFileSync(join(dataDir, 'words.csv'), `${header}cat,,,n. 猫,,\n`);
    writeFileSync(join(dataDir, 'broken.csv'), `${header}cat,,,n. 猫,,\n"dog,,,n. 狗,,\n`);
    // The child runs in the server folder while INIT_CWD names the data folder. npm sets INIT_CWD
    // to the folder it was started from, so a relative file name has to be resolved against it and
    // not against the working directory.
    const run = (file: string) =>
      spawnSync(process.execPath, ['--import', 'tsx', importCommand, '--csv', file], {
        encoding: 'utf8',
        cwd: fileURLToPath(new URL('..', import.meta.url)),
        env: { ...process.env, INIT_CWD: dataDir, TOVANI_DATA_DIR: join(dataDir, 'data'), DATABASE_URL: '' },
      });
    try {
      const imported = run('words.csv');
      assert.equal(imported.status, 0, imported.stdout + imported.stderr);
      assert.match(imported.stdout, /^词典已导入: 1 条；/);
      const broken = run('broken.csv');
      assert.equal(broken.status, 1, broken.stdout + broken.stderr);
      // The whole of stderr is compared, so a stack trace or any further line would fail the test.
      assert.equal(
        broken.stderr.trim(),
        'CSV 格式错误，未导入任何内容。第 3 行：引号没有闭合（这一行开头的引号直到文件末尾都没有对应的引号）',
      );
      const missing = run('none.csv');
      assert.equal(missing.status, 1);
      // The message gives the full path in the data folder, which shows where the relative name
      // was looked for.
      assert.equal(missing.stderr.trim(), `找不到文件 ${join(dataDir, 'none.csv')}`);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('refuses a PGlite data folder that a running process holds', () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tovani-held-'));
    const file = join(dataDir, 'words.csv');
    writeFileSync(file, `${header}cat,,,n. 猫,,\n`);
    // The lock is taken by this test process and held while spawnSync waits for the child. That is
    // why the refusal must name process.pid.
    const release = lockFolder(dataDir);
    try {
      const run = spawnSync(process.execPath, ['--import', 'tsx', importCommand, '--csv', file], {
        encoding: 'utf8',
        env: { ...process.env, TOVANI_DATA_DIR: dataDir, DATABASE_URL: '' },
      });
      assert.equal(run.status, 1, run.stdout + run.stderr);
      assert.match(
        run.stderr,
        new RegExp(`进程 ${process.pid} 使用：请先停止服务器再导入，或设置 DATABASE_URL`),
      );
      // The child has to stop before it opens the database; otherwise its pglite folder would have
      // been created beside the CSV file.
      assert.ok(!existsSync(join(dataDir, 'pglite')));
    } finally {
      // Released before the folder is removed, and in finally, so a failed check does not leave
      // the lock held.
      release();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('media', () => {
  it('serves pack media with its content type, refuses escapes', async () => {
    const png = await s.app.inject({ method: 'GET', url: '/media/fixture/covers/animals.png' });
    assert.equal(png.statusCode, 200);
    assert.equal(png.headers['content-type'], 'image/png');
    assert.equal(png.headers['x-content-type-options'], 'nosniff');
    const mp3 = await s.app.inject({ method: 'GET', url: '/media/fixture/audio/cat_uk.mp3' });
    assert.deepEqual([mp3.statusCode, mp3.headers['content-type']], [200, 'audio/mpeg']);
    // Two ways up out of the media folder, one written plainly and one percent-encoded, then a
    // pack that is not loaded and a file that does not exist.
    for (const url of [
      '/media/fixture/../pack.json',
      '/media/fixture/%2e%2e/pack.json',
      '/media/nopack/a.png',
      '/media/fixture/none.png',
    ]) {
      const r = await s.app.inject({ method: 'GET', url });
      // Either status will do, since the request may be stopped as forbidden or simply match
      // nothing. The next check looks for the key "format" as the sign that pack.json was sent
      // after all.
      assert.ok([403, 404].includes(r.statusCode), `${url} ${r.statusCode}`);
      assert.ok(!r.body.includes('"format"'), url);
    }
  });
});
