/*
 * Checks the rules that turn writers' word fragments into a content pack, from single sentences up
 * to the finished starter pack. Most tests build small fragments in memory with word() and
 * fragment(), pass them through mergeFragments and inspect the resulting pack or the list of
 * problems found in it. Rule checkers return their problems as text, while the readers of
 * fragments and picture tables throw. The cover test uses a temporary folder, and the last test
 * runs the real build script in a child process.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import { isKnown, measureCoverage, senseProblems, sentenceTokens } from './lib/coverage.js';
import { missingFromBook, parseWordList } from './lib/curriculum.js';
import { readFragment, type Fragment, type FragmentWord } from './lib/fragment.js';
import { mediaJobs, pendingJobs, sourceOf } from './lib/media.js';
import { measurePictures } from './lib/pictureShare.js';
import { pictureSvg, readPictureTable, renderPicturePng, suggestIcon, type Picture } from './lib/pictures.js';
import { validateSources } from './lib/validate.js';
import { sameSound } from './lib/heard.js';
import { fragmentProblems, mergeFragments, packProblems, slugOf } from './lib/pack.js';
import { nameSenses } from './lib/senseNames.js';
import type { Voice } from '../../src/speech/voices.js';

/**
 * Builds a word that passes fragmentProblems as it stands: one chunk that equals the spelling, one
 * sound for it, and two examples. A test can therefore break one rule at a time through changes.
 * These are spread last and replace whole fields, so a test that passes examples must give the
 * full list.
 */
function word(spelling: string, changes: Partial<FragmentWord> = {}): FragmentWord {
  return {
    spelling,
    books: ['primary'],
    phonetic_uk: 'kæt',
    phonetic_us: 'kæt',
    phonics_split_chars: [spelling],
    word_split_phonetics: ['x'],
    meaning: 'm',
    chinese_definition: 'n. 词',
    examples: [
      { sentence_en: `A ${spelling}.`, sentence_cn: '一。' },
      { sentence_en: `The ${spelling}.`, sentence_cn: '二。' },
    ],
    ...changes,
  };
}

/**
 * The key doubles as the set's name, and the set always belongs to the primary book, whatever
 * books its words name.
 */
function fragment(key: string, words: FragmentWord[], dictionary: Fragment['dictionary'] = []): Fragment {
  return { card_set: { key, name: key, tip: '', books: ['primary'] }, words, dictionary };
}

describe('sentence words', () => {
  it('splits on punctuation, lower-cases and keeps inner apostrophes and hyphens', () => {
    // The input has a curly apostrophe and the expected token a straight one, so both ways of
    // typing "don't" reach the same entry. The quotation marks around "open" are dropped.
    assert.deepEqual(sentenceTokens('Don’t run, Tom! The cat-flap is "open".'), [
      "don't",
      'run',
      'tom',
      'the',
      'cat-flap',
      'is',
      'open',
    ]);
  });

  // Each pair is a form found in a sentence and the listed word that must explain it. Regular
  // endings come first, then irregular forms, contractions and hyphenated words.
  const inflections: [string, string][] = [
    ['cats', 'cat'],
    ['babies', 'baby'],
    ['dishes', 'dish'],
    ['stopped', 'stop'],
    ['making', 'make'],
    ['swimming', 'swim'],
    ['studied', 'study'],
    ['bigger', 'big'],
    ['largest', 'large'],
    ['slowly', 'slow'],
    ["tom's", 'tom'],
    ['went', 'go'],
    ['children', 'child'],
    ['policemen', 'policeman'],
    ['better', 'good'],
    ["isn't", 'is'],
    ["won't", 'will'],
    ["we're", 'we'],
    ['ice-cream', 'ice cream'],
    ['cat-flap', 'cat'],
  ];
  for (const [form, base] of inflections) {
    // The extra 'flap' is there for cat-flap, which is looked up here through its two parts, cat
    // and flap.
    it(`finds ${base} behind ${form}`, () => assert.ok(isKnown(form, new Set([base, 'flap']))));
  }

  it('does not read short words as inflections', () => {
    // Cutting a common ending would turn "only" into "on" and "is" into "i". Either match would
    // hide a word that learners cannot look up.
    assert.ok(!isKnown('only', new Set(['on'])));
    assert.ok(!isKnown('is', new Set(['i'])));
  });

  it('counts exact, inflected and missing words', () => {
    // The distinct tokens are the, cats, ran, home, dog and sleeps. "the" and "dog" match exactly,
    // "cats" and "sleeps" as inflections, so 4 of 6 are covered. "ran" stays uncovered because
    // "run" is not in the set.
    const report = measureCoverage(
      ['The cats ran home.', 'The dog sleeps.'],
      new Set(['the', 'cat', 'dog', 'sleep']),
    );
    assert.equal(report.distinct, 6);
    assert.equal(report.exact, 2);
    assert.deepEqual(report.inflected, ['cats', 'sleeps']);
    // The list is alphabetical, not in sentence order: "ran" comes before "home" in the text.
    assert.deepEqual(report.uncovered, ['home', 'ran']);
    assert.equal(report.ratio, 4 / 6);
  });
});

describe('fragment rules', () => {
  // Each word breaks one rule and keeps the others. In the first case c + at + s gives "cats"
  // instead of "cat", but has three sounds for its three chunks, so the length rule stays quiet.
  // The second joins correctly and fails on length alone.
  const cases: [string, FragmentWord, RegExp][] = [
    [
      'chunks that do not join',
      word('cat', { phonics_split_chars: ['c', 'at', 's'], word_split_phonetics: ['k', 'æ', 's'] }),
      /do not join/,
    ],
    [
      'chunks and sounds of different length',
      word('cat', { phonics_split_chars: ['c', 'a', 't'], word_split_phonetics: ['k', 'æt'] }),
      /3 chunks but 2 sounds/,
    ],
    [
      'one example',
      word('cat', { examples: [{ sentence_en: 'A cat.', sentence_cn: '猫。' }] }),
      /at least 2/,
    ],
    ['slashes in the phonetics', word('cat', { phonetic_uk: '/kæt/' }), /slashes/],
    ['an unknown book', word('cat', { books: ['gre'] }), /unknown word book "gre"/],
    ['an IPA symbol speech has no phoneme for', word('cat', { phonetic_us: 'kæʔ' }), /phonetic_us .*"ʔ"/],
    ['an empty Chinese definition', word('cat', { chinese_definition: ' ' }), /empty chinese_definition/],
  ];
  for (const [name, bad, message] of cases) {
    it(`rejects ${name}`, () => {
      const problems = fragmentProblems(fragment('animals', [bad]));
      // Exactly one problem is allowed, so a rule that also fires on a neighbouring fault fails
      // here. The joined list is the failure message and shows which rules fired.
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.match(problems[0], message);
    });
  }

  it('accepts a sound word and rejects a word listed twice', () => {
    assert.deepEqual(fragmentProblems(fragment('animals', [word('cat')])), []);
    assert.match(fragmentProblems(fragment('animals', [word('cat'), word('cat')])).join(), /listed twice/);
    // The card word is sound here, so the complaint can come only from the dictionary entry: its
    // phonetics follow the same no-slashes rule.
    const slashed = fragment(
      'animals',
      [word('cat')],
      [{ word: 'the', phonetic: '/ðə/', translation: 'art.' }],
    );
    assert.match(fragmentProblems(slashed).join(), /"the" has slashes/);
  });

  it('names the file and field of a malformed fragment', () => {
    // Wrong types throw at once, unlike broken content rules, which fragmentProblems collects in a
    // list. The index in the message counts from 0.
    assert.throws(
      () =>
        readFragment(
          { card_set: { key: 'a', name: 'A', tip: '', books: [] }, words: [{ spelling: 3 }], dictionary: [] },
          'a.json',
        ),
      /a\.json words\[0\]: "spelling" must be a text/,
    );
  });
});

describe('merging', () => {
  it('keeps a shared word once, joins its books, orders sets and drops card words from the dictionary', () => {
    // Food is passed first but must come out second, so the result cannot simply follow the input
    // order. "fish" stands in both fragments with different books, and the dictionary entry "Fish"
    // differs from the card word only in its capital letter.
    const { pack, warnings } = mergeFragments(
      [
        fragment(
          'food',
          [word('fish', { books: ['junior'] }), word('rice'), word('a.m.')],
          [
            { word: 'Fish', phonetic: 'x', translation: '鱼' },
            // A tapped "a.m." is looked up as "a.m", which no card spelling matches: the entry stays.
            { word: 'a.m.', phonetic: 'x', translation: '上午' },
          ],
        ),
        fragment(
          'animals',
          [word('fish'), word('cat')],
          [{ word: 'the', phonetic: 'ðə', translation: 'art.' }],
        ),
      ],
      'starter',
    );
    assert.deepEqual(
      pack.card_sets.map((set) => [set.key, set.cover, set.words]),
      [
        ['animals', 'covers/animals.png', ['fish', 'cat']],
        ['food', 'covers/food.png', ['fish', 'rice', 'a.m.']],
      ],
    );
    // Words follow the sorted sets: the two of animals first, then those of food that have not
    // appeared yet. "fish" stays in the word list of both sets but has one entry here.
    assert.deepEqual(
      pack.words.map((w) => w.spelling),
      ['fish', 'cat', 'rice', 'a.m.'],
    );
    // primary comes from the animals fragment and junior from food, so neither fragment's books
    // are lost when the two entries become one.
    assert.deepEqual(pack.words[0].books, ['primary', 'junior']);
    assert.deepEqual(
      pack.dictionary.map((entry) => entry.word),
      ['a.m.', 'the'],
    );
    assert.equal(warnings.length, 1);
    // The second argument is the least number of words a pack may have. This pack has exactly 4,
    // so 4 passes and 5 is reported.
    assert.deepEqual(packProblems(pack, 4), []);
    assert.match(packProblems(pack, 5).join(), /only 4 words/);
  });

  it('names media after the spelling and finds clashes', () => {
    assert.equal(slugOf('Ice cream'), 'ice-cream');
    // The merge keeps both words because their spellings differ, yet both turn into the file name
    // ice-cream. Without the clash check, one word's audio would overwrite the other's.
    const { pack } = mergeFragments([fragment('food', [word('ice-cream'), word('ice cream')])], 'starter');
    assert.equal(pack.words[1].audio_uk, 'audio/words/ice-cream_uk.mp3');
    // Sentence files are numbered from 1, so the example at index 1 gets the ending _2.
    assert.equal(pack.words[1].examples[1].audio, 'audio/sentences/ice-cream_2.mp3');
    assert.match(packProblems(pack, 0).join(), /share the file name ice-cream/);
  });

  it('makes missing covers and covers whose name changed, and keeps files it has no record of', () => {
    const { pack } = mergeFragments(
      [fragment('food', [word('rice')]), fragment('home', [word('bed')]), fragment('nature', [word('sun')])],
      'starter',
    );
    // Only covers are compared; the same pack also yields jobs of other kinds, whose files do not
    // exist in the temporary folder.
    const jobs = mediaJobs(pack).filter((job) => job.kind === 'cover');
    const mediaDir = mkdtempSync(join(tmpdir(), 'starter-media-'));
    for (const path of ['covers/food.png', 'covers/home.png']) {
      mkdirSync(dirname(join(mediaDir, path)), { recursive: true });
      // Empty files are enough, because the choice of jobs rests on the file's presence and the
      // recorded source, not on the picture inside.
      writeFileSync(join(mediaDir, path), '');
    }
    const food = jobs.find((job) => job.path === 'covers/food.png');
    assert.ok(food);
    // The manifest maps a path to the source text its file was made from. Food's record equals its
    // present source, so it is skipped. Home's record carries an older name, so it is made again,
    // and nature has no file at all.
    const manifest = { 'covers/food.png': sourceOf(food), 'covers/home.png': 'cover v1: home 旧名字' };
    assert.deepEqual(
      pendingJobs(jobs, mediaDir, manifest).map((job) => job.path),
      ['covers/home.png', 'covers/nature.png'],
    );
    // With an empty manifest, the two files on disk have no record that could contradict them, so
    // they are left alone and only the absent one is made.
    assert.deepEqual(
      pendingJobs(jobs, mediaDir, {}).map((job) => job.path),
      ['covers/nature.png'],
    );
    rmSync(mediaDir, { recursive: true });
  });
});

describe('validation for writers', () => {
  // Gives the fragment as JSON text, the form in which a writer's file arrives, because
  // validateSources does the parsing itself.
  const source = (key: string, words: FragmentWord[], dictionary: Fragment['dictionary'] = []) => ({
    file: `${key}.json`,
    text: JSON.stringify(fragment(key, words, dictionary)),
  });

  it('reports per file, and finds sentence words in any file', () => {
    // The sources depend on each other on purpose: food's sentences use "my", "dogs" and "went",
    // which only the animals file can explain. The broken third file must not stop the other two
    // from being checked.
    const reports = validateSources(
      [
        source('food', [
          word('rice', {
            examples: [
              { sentence_en: 'My dogs ate rice in Beijing.', sentence_cn: '一。' },
              { sentence_en: 'Rice went everywhere.', sentence_cn: '二。' },
            ],
          }),
        ]),
        source(
          'animals',
          [word('dog'), word('cat', { phonics_split_chars: ['c', 'a'], word_split_phonetics: ['k', 'æ'] })],
          [
            { word: 'a', phonetic: 'ə', translation: 'art. 一' },
            { word: 'the', phonetic: 'ðə', translation: 'art. 这' },
            { word: 'my', phonetic: 'maɪ', translation: 'pron. 我的' },
            { word: 'go', phonetic: 'ɡəʊ', translation: 'v. 去' },
          ],
        ),
        { file: 'broken.json', text: '{"card_set": ' },
      ],
      isKnown,
    );
    const byFile = Object.fromEntries(reports.map((r) => [r.file, r.problems]));
    assert.match(byFile['broken.json']!.join(), /broken\.json: /);
    // The two chunks have two sounds, so only the joining rule fires. The default sentences "A
    // cat." and "The cat." add nothing, since "a" and "the" are in this file's dictionary.
    assert.deepEqual(byFile['animals.json'], [
      'animals/cat: phonics chunks "c|a" do not join to the spelling',
    ]);
    // dogs and went are forms of words of other files; ate, in, everywhere and Beijing are nobody's.
    assert.deepEqual(byFile['food.json'], [
      'food: sentence words that cannot be looked up (add "dictionary" entries): ate beijing everywhere in',
    ]);
  });
});

describe('the level-3 word list', () => {
  it('names the listed words that are no card word of the book', () => {
    // Blank lines and lines starting with # give no entry, and spaces around a word are trimmed.
    const listed = parseWordList('# notes are skipped\nmay\n\n  cat \nunless\nbridegroom\n');
    assert.deepEqual(listed, ['may', 'cat', 'unless', 'bridegroom']);
    // "junior-plus" begins with "junior" but is another book, so the match must be on the whole
    // key for "bridegroom" to count as missing.
    const { pack } = mergeFragments(
      [
        fragment('animals', [
          word('cat', { books: ['primary', 'junior'] }),
          word('May', { books: ['junior'] }),
        ]),
        fragment('junior-extension', [word('bridegroom', { books: ['junior-plus'] })]),
      ],
      'starter',
    );
    // Spellings compare as the look-up compares them; a word of another book does not count.
    assert.deepEqual(missingFromBook(pack, 'junior', listed), ['unless', 'bridegroom']);
  });
});

describe('pictures', () => {
  // Takes the word from a one-word merge instead of from word(), because merging is what fills in
  // the images of a word and its examples.
  const noun = (spelling: string, chinese: string) => ({
    ...mergeFragments([fragment('food', [word(spelling, { chinese_definition: chinese })])], 'starter').pack
      .words[0]!,
  });
  // Each row holds a spelling, its Chinese definition and the expected icon, where undefined means
  // that no suggestion may be made. The definition decides between icons whose English name or
  // keyword fits but whose meaning does not.
  const suggestions: [string, string, string | undefined][] = [
    ['cat', 'n. 猫', 'cat'],
    ['grape', 'n. 葡萄', 'grapes'],
    ['apple', 'n. 苹果', 'red-apple'],
    // The emoji called "date" is the fruit; the calendar date gets none.
    ['date', 'n. 日期', undefined],
    // Keyword hits whose Chinese name is no meaning of the word.
    ['mother', 'n. 母亲；妈妈', undefined],
    ['squirrel', 'n. 松鼠', 'chipmunk'],
  ];
  for (const [spelling, chinese, icon] of suggestions) {
    it(`suggests for an unlisted ${spelling} (${chinese}) ${icon ?? 'no emoji'}`, () =>
      assert.equal(suggestIcon(noun(spelling, chinese)), icon));
  }

  it('reads emoji, emoji pairs, drawings, refusals and kinds from the table', () => {
    // A row is spelling, kind and picture. In the last column a plus sign adds a badge to an icon,
    // "draw:" names a drawing, "!" refuses a picture with a reason, and "-" leaves the word
    // without one.
    const table = readPictureTable(
      [
        '# comment',
        'bed | thing | bed',
        'bedroom | thing | house+bed',
        'desk | thing | draw:desk',
        'aunt | person | ! a family relation',
        'idea | idea | light-bulb',
        'tail | thing | -',
      ].join('\n'),
    );
    // The comparison is strict about missing fields: tail must have no picture field at all, not
    // one set to undefined. That keeps a bare "-" distinct from a refusal, which carries its
    // reason.
    assert.deepEqual(Object.fromEntries(table), {
      bed: { kind: 'thing', picture: { icon: 'bed' } },
      bedroom: { kind: 'thing', picture: { icon: 'house', badge: 'bed' } },
      desk: { kind: 'thing', picture: { drawing: 'desk' } },
      aunt: { kind: 'person', refusal: 'a family relation' },
      idea: { kind: 'idea', picture: { icon: 'light-bulb' } },
      tail: { kind: 'thing' },
    });
  });

  // Each row gives a description, the table text and the expected error, mostly with its line
  // number, which a writer needs to find the fault in a long table.
  const broken: [string, string, RegExp][] = [
    ['a kind it does not know', 'cat | animal | cat', /line 1: not "spelling/],
    ['a missing column', 'cat | thing', /line 1: not "spelling/],
    ['an icon Fluent Emoji Flat lacks', 'cat | thing | cat-with-hat', /line 1: no icon cat-with-hat/],
    ['an unknown badge', 'x\nbed | thing | bed+nothing-here', /line 2: no icon nothing-here/],
    ['a drawing not drawn', 'desk | thing | draw:sofa', /no drawing sofa/],
    ['a refusal without its reason', 'aunt | person | !', /a refusal needs its reason/],
    ['a spelling listed twice', 'cat | thing | cat\ncat | thing | -', /line 2: cat is listed twice/],
  ];
  for (const [what, text, message] of broken) {
    it(`refuses a table with ${what}`, () =>
      assert.throws(() => readPictureTable(text.replace('x\n', '# x\n')), message));
  }

  it('measures the pictured share of concrete nouns and finds pictures two words of a set share', () => {
    // The default definition starts with "n.", so each word counts as a noun unless its definition
    // is replaced, as it is for "run".
    const { pack } = mergeFragments(
      [
        fragment('home', [
          word('bed'),
          word('bedroom'),
          word('cot'),
          word('desk'),
          word('aunt'),
          word('lion', { chinese_definition: 'n. 狮子' }),
          word('run', { chinese_definition: 'v. 跑' }),
        ]),
        fragment('school', [word('chair'), word('stool')]),
      ],
      'starter',
    );
    const table = readPictureTable(
      [
        'bed | thing | bed',
        'bedroom | thing | house+bed',
        'cot | thing | bed',
        'desk | thing | -',
        'aunt | person | ! a family relation',
        'chair | thing | chair',
        'stool | thing | chair',
      ].join('\n'),
    );
    // The seven things are bed, bedroom, cot, desk, lion, chair and stool. Five have a picture;
    // desk has "-" and lion no row, which leaves those two uncovered. The refused aunt is counted
    // apart and does not lower the share.
    const report = measurePictures(pack, table);
    // lion is unlisted and counts as a concrete noun without a picture; aunt is no thing; run is no noun.
    assert.deepEqual(
      {
        things: report.things,
        pictured: report.pictured,
        uncovered: report.uncovered,
        refused: report.refused,
      },
      { things: 7, pictured: 5, uncovered: ['desk', 'lion'], refused: 1 },
    );
    assert.deepEqual(report.unlisted, [{ spelling: 'lion', suggestion: 'lion' }]);
    // The third argument limits the count to one book. All the words here are in the primary book,
    // so cet4 has none.
    assert.equal(measurePictures(pack, table, 'cet4').things, 0);
    // Learners could not tell two words of one set apart by the same picture. Bedroom is not
    // reported with bed, because its icon is the house and the bed is only a badge.
    assert.deepEqual(report.shared, [
      'school: chair, stool share fluent-emoji-flat chair',
      'home: bed, cot share fluent-emoji-flat bed',
    ]);
  });

  it('gives the word and its sentences one PNG tile, from the table', async () => {
    const cat = noun('cat', 'n. 猫');
    assert.deepEqual(cat.images, ['pictures/cat.png']);
    assert.deepEqual(
      cat.examples.map((e) => e.image),
      ['pictures/cat.png', 'pictures/cat.png'],
    );
    // A word without a picture gets an empty list, not a path to a file that would never be made.
    assert.deepEqual(noun('credit', 'n. 学分').images, []);
    // A picture that gains a badge is another picture, so its file is drawn again.
    const job = (picture: Picture) => sourceOf({ path: 'pictures/bed.png', kind: 'picture', picture });
    // The source text must include the badge: pendingJobs compares it with the manifest, and equal
    // texts would leave the old picture in place.
    assert.notEqual(job({ icon: 'bed' }), job({ icon: 'bed', badge: 'house' }));
    assert.match(job({ drawing: 'desk' }), /^picture v\d+: drawn desk [0-9a-f]{10}$/);
    for (const picture of [{ icon: 'cat' }, { icon: 'house', badge: 'bed' }, { drawing: 'desk' }]) {
      const png = await renderPicturePng(pictureSvg(picture));
      // A PNG file starts with a non-text byte followed by the letters PNG, hence bytes 1 to 3.
      // Spreading both sides into arrays compares the values and not the buffer types.
      assert.deepEqual([...png.subarray(1, 4)], [...Buffer.from('PNG')]);
    }
  });
});

describe('senses named by a sentence', () => {
  it('must name a word of the sentence and an entry it is a form of', () => {
    // A senses entry maps a form in the sentence to the entry it stands for. The first example is
    // right, the second names a form the sentence lacks, and the third names an entry that "left"
    // does not come from. "cat" is in the dictionary, so the third fails on the form and not on a
    // missing entry.
    const { pack } = mergeFragments(
      [
        fragment(
          'animals',
          [
            word('leave', {
              examples: [
                { sentence_en: 'She left early.', sentence_cn: '一。', senses: { left: 'leave' } },
                { sentence_en: 'She left early.', sentence_cn: '二。', senses: { went: 'leave' } },
                { sentence_en: 'She left early.', sentence_cn: '三。', senses: { left: 'cat' } },
              ],
            }),
          ],
          [{ word: 'cat', phonetic: 'kæt', translation: 'n. 猫' }],
        ),
      ],
      'test',
    );
    const problems = senseProblems(pack);
    // Two problems for three examples show that the correct one passes. Words such as "she" and
    // "early" have no entry either, but that is not reported by this check.
    assert.equal(problems.length, 2, problems.join('\n'));
    assert.match(problems[0]!, /names went → leave, but the sentence has no went/);
    assert.match(problems[1]!, /names left → cat, but left is no form of a listed cat/);
  });

  it('are named by how a sentence uses a word that is an entry and a form of another', () => {
    // Each row is a sentence and the senses it should end up with; an empty object means that
    // nothing is named. The pairs use one form as a verb and as another part of speech, so
    // spelling alone cannot settle them.
    const cases: [string, Record<string, string>][] = [
      ['She left the room.', { left: 'leave' }],
      ['The shop is on the left.', {}],
      ['He lives in Beijing.', { lives: 'live' }],
      ['Cats have nine lives.', {}],
      ['The train leaves at six.', { leaves: 'leave' }],
      ['The leaves are red.', {}],
      ['The ducks are swimming.', { swimming: 'swim' }],
      ['Swimming is fun.', {}],
      // a source's own choice wins over the guess from the sentence
      ['Turn left here.', { left: 'left' }],
    ];
    // The definitions supply the parts of speech that tell the readings apart. "left", "leaves"
    // and "swimming" are entries of their own as well as forms of a verb, while "lives" can come
    // from both "live" and "life".
    const words = [
      ['left', 'n. 左边 adj. 左边的'],
      ['leave', 'v. 离开'],
      ['live', 'v. 居住'],
      ['life', 'n. 生命'],
      ['leaves', 'n. 叶子'],
      ['leaf', 'n. 叶子'],
      ['swim', 'v. 游泳'],
      ['swimming', 'n. 游泳'],
    ].map(([spelling, chinese_definition]) => word(spelling!, { chinese_definition }));
    // All the sentences hang on the one word "cat", in the order of cases, so the result can be
    // compared with the table directly. Only the sentence starting with "Turn" brings its own
    // senses.
    const { pack } = mergeFragments(
      [
        fragment('sentences', [
          ...words,
          word('cat', {
            examples: cases.map(([sentence_en]) => ({
              sentence_en,
              sentence_cn: '。',
              ...(sentence_en.startsWith('Turn') ? { senses: { left: 'left' } } : {}),
            })),
          }),
        ]),
      ],
      'test',
    );
    const named = nameSenses(pack).pack.words.find((w) => w.spelling === 'cat')!;
    // An example for which nothing was named may have no senses field, so it is read as an empty
    // object to match the table.
    assert.deepEqual(
      named.examples.map((e) => [e.sentence_en, e.senses ?? {}]),
      cases,
    );
  });
});

describe('speech heard as the card shows it', () => {
  // Each row holds the phonetics on the card, what eSpeak speaks, the voice, and whether they
  // count as the same. The card puts the stress mark before the syllable and eSpeak before the
  // vowel, so ˈhæpi and hˈæpɪ agree. Stress itself still counts: θɜːtˈiːn fails because it lacks
  // the secondary stress of ˌθɜːˈtiːn.
  const cases: [string, string, Voice, boolean][] = [
    // what eSpeak guesses from the spelling is caught
    ['lɪv', 'lˈaɪv', 'en-gb-x-rp', false],
    ['juːz', 'jˈuːs', 'en-us', false],
    ['ˌθɜːˈtiːn', 'θˈɜːtiːn', 'en-gb-x-rp', false],
    ['wʌn', 'wˈɒn', 'en-gb-x-rp', false],
    ['ˈlæntən', 'lˈɑːntən', 'en-gb-x-rp', false],
    ['ˌθɜːˈtiːn', 'θɜːtˈiːn', 'en-gb-x-rp', false],
    // eSpeak's own symbols and allophones are the same sounds
    ['ˈtiːtʃə', 'tˈiːtʃɐ', 'en-gb-x-rp', true],
    ['ˈteɪbl', 'tˈeɪbl̩', 'en-gb-x-rp', true],
    ['ˈhæpi', 'hˈæpɪ', 'en-gb-x-rp', true],
    ['jɪə', 'jˈiə', 'en-gb-x-rp', true],
    ['bɝːd', 'bˈɜːd', 'en-us', true],
    ['ˈfɔːrti', 'fˈɔːɹɾi', 'en-us', true],
    ['ɪnˈkluːd', 'ɪŋklˈuːd', 'en-us', true],
    ['ˈtiːtʃər', 'tˈiːtʃɚ', 'en-us', true],
  ];
  for (const [shown, spoken, voice, same] of cases) {
    // The voice is passed along because the accepted variants are tied to an accent: the tapped ɾ
    // for t, for instance, is listed under en-us.
    it(`/${shown}/ ${same ? 'is' : 'is not'} spoken /${spoken}/ (${voice})`, () =>
      assert.equal(sameSound(shown, spoken, voice), same));
  }
});

describe('the committed starter pack', () => {
  it('is valid and up to date with its fragments and media', () => {
    const script = fileURLToPath(new URL('./build-starter.ts', import.meta.url));
    // Runs the script as a separate process, so its exit code can be read without ending the test
    // run. The --import tsx option lets Node load the TypeScript source directly.
    const run = spawnSync(process.execPath, ['--import', 'tsx', script, '--check'], { encoding: 'utf8' });
    // Both output streams form the failure message, so the problems the script printed appear in
    // the test report.
    assert.equal(run.status, 0, run.stdout + run.stderr);
  });
});
