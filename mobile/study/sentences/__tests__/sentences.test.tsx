/*
 * Checks how look-up answers are filled in, then drives the sentence card with a real `useLookup`
 * hook against a reference server. `mount` wraps the card in a small parent that records played
 * URLs and returns to the word card, and `renderCard` adds the layout event the carousel waits
 * for. The tests then tap, drag or reset and read the result from the screen, the recorded lists
 * or the observed requests. The bare import comes first so that its effects are in place before
 * the modules below it load.
 */
import '../../../test-support/apiOrigin';
import React, { useState } from 'react';
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import type { PanGesture } from 'react-native-gesture-handler';
import Toast from 'react-native-toast-message';
import * as endpoints from '../../../api/endpoints';
import type { ExampleSentence, Word } from '../../../api/types';
import { observe } from '../../../test-support/observe';
import { startReferenceServer, type ReferenceServer } from '../../../test-support/referenceServer';
import { found, until } from '../../../test-support/until';
import { fillLookup } from '../fillLookup';
import { SentenceCard } from '../SentenceCard';
import { useLookup } from '../useLookup';
import { PLACEHOLDER_WORD } from '../../deckOf';

describe('look-up fields', () => {
  // Each row pairs a server answer with the fields it must yield. `word` stands in for a missing
  // `spelling`, one voice's phonetic fills the other before the general `phonetic` is tried, and
  // `translation` replaces an empty definition.
  test.each([
    [{ spelling: 'cat', word: 'x' }, { spelling: 'cat' }],
    [{ word: 'went' }, { spelling: 'went' }],
    [{ phonetic: 'ɡəʊ' }, { spelling: '', phonetic_uk: 'ɡəʊ', phonetic_us: 'ɡəʊ', chinese_definition: '' }],
    [
      { phonetic_us: 'kæt', phonetic: 'x' },
      { phonetic_uk: 'kæt', phonetic_us: 'kæt' },
    ],
    [
      { phonetic_uk: 'dɒɡ', phonetic: 'x' },
      { phonetic_uk: 'dɒɡ', phonetic_us: 'dɒɡ' },
    ],
    [
      { phonetic_uk: 'a', phonetic_us: 'b' },
      { phonetic_uk: 'a', phonetic_us: 'b' },
    ],
    [{ chinese_definition: '', translation: 'v. 去' }, { chinese_definition: 'v. 去' }],
    [{ chinese_definition: 'n. 猫', translation: 'x' }, { chinese_definition: 'n. 猫' }],
  ])('%j fills %j', (answer, filled) => {
    // Compares just the fields named in the row; others may be present.
    expect(fillLookup(answer)).toMatchObject(filled);
  });
});

const sentence = (n: number, sentence_en: string): ExampleSentence => ({
  id: n,
  sentence_en,
  sentence_cn: `例句${n}`,
  audio_url: `http://media.test/sentence${n}.mp3`,
  image_path: '',
});

const cat: Word = {
  ...PLACEHOLDER_WORD,
  id: 1,
  word_id: 1,
  spelling: 'cat',
  example_list: [sentence(1, 'The cat and the dog, bamboo zzqx.'), sentence(2, 'A cat sat.')],
};

/**
 * `played` collects URLs from both the hook and the look-up card, in order.
 */
function mount(word: Word) {
  const played: string[] = [];
  const returns: string[] = [];
  let bump: () => void = () => undefined;
  function Screen() {
    const lookup = useLookup((url) => played.push(url));
    const [resetKey, setResetKey] = useState(0);
    // Assigned on each render so that the test can reach the hook from outside. It does both
    // halves of a reset: the look-up is cleared and the key is bumped.
    bump = () => {
      lookup.reset();
      setResetKey((k) => k + 1);
    };
    return (
      <SentenceCard
        word={word}
        cardHeight={680}
        lookup={lookup}
        playAudioUrl={(url) => played.push(url)}
        onReturnToWord={() => returns.push('word card')}
        resetKey={resetKey}
      />
    );
  }
  // The toast host is mounted as well, since an unknown word is reported there and not on the
  // card.
  render(
    <>
      <Screen />
      <Toast />
    </>,
  );
  return { played, returns, reset: () => act(() => bump()) };
}

async function renderCard(word = cat) {
  const card = mount(word);
  // The carousel draws its sentences once it knows its size.
  act(() => {
    screen
      .getByTestId('sentence-carousel')
      .props.onLayout({ nativeEvent: { layout: { width: 375, height: 500 } } });
  });
  await found(() => screen.getAllByText('例句1'));
  return card;
}

/**
 * The text must match a word as drawn, punctuation included: 'dog,' and not 'dog'.
 */
const tapWord = (word: string, pageY = 300) =>
  fireEvent.press(screen.getAllByText(word)[0], { nativeEvent: { pageY } });
const lookupCard = () => screen.queryByTestId('lookup-card');
// What a reader gets from the card: the word's unseen measuring copy left out.
const shownText = (e: ReactTestInstance): string =>
  isHiddenFromAccessibility(e)
    ? ''
    : e.children.map((c) => (typeof c === 'string' ? c : shownText(c))).join('');

// The gesture's handlers hand their results to the event thread in a microtask.
async function drag(translationX: number, translationY: number) {
  // The id is the one the carousel library gives its own pan gesture, so this runs the handler
  // that the card attached to it.
  const pan = getByGestureTestId('rnrc-gesture-handler') as PanGesture;
  await act(async () =>
    fireGestureHandler<PanGesture>(pan, [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, translationY: translationY / 2 },
      { state: State.END, translationX, translationY },
    ]),
  );
}

describe('sentence card', () => {
  let server: ReferenceServer | undefined;
  // Reset before each test, so `calls()` and `lastToast()` tell of the current test alone.
  const seen = observe();
  jest.setTimeout(20_000);
  beforeAll(async () => {
    server = await startReferenceServer();
  }, 60_000);
  // The server is undefined if starting it failed.
  afterAll(() => server?.stop());
  beforeEach(() => seen.reset());

  test('a tapped word is looked up as written, with the fields the card needs', async () => {
    await renderCard();
    tapWord('dog,');
    const card = await found(() => screen.getByTestId('lookup-card'));
    // One request, although the tapped text carries a comma; the card below shows the spelling
    // from the answer, without it.
    expect(seen.calls()).toEqual(['/words/searchSelectText']);
    expect(shownText(card)).toMatch(/^dog\/dɒɡ\/英\/dɔːɡ\/美n\. 狗/);

    // A look-up dictionary word: its one phonetic serves both voices, its speech is made on demand.
    tapWord('bamboo');
    // The former card goes at the tap itself, before the new answer is in, so the old word is
    // never shown for the new one.
    expect(lookupCard()).toBeNull();
    await until(() =>
      expect(shownText(screen.getByTestId('lookup-card'))).toMatch(
        /^bamboo\/bæmˈbuː\/英\/bæmˈbuː\/美n\. 竹子/,
      ),
    );

    tapWord('zzqx.');
    expect(lookupCard()).toBeNull();
    await until(() => expect(seen.lastToast()).toEqual(['info', '暂无单词信息: zzqx.']));
    expect(lookupCard()).toBeNull();
  });

  test('a tap names its sentence and place, so a phrase the word is part of comes first', async () => {
    await renderCard({ ...cat, example_list: [sentence(1, 'The cat wants ice cream.')] });
    // The spy has no replacement, so the real request still goes out and only its arguments are
    // recorded.
    const lookUps = jest.spyOn(endpoints, 'searchSelectText');
    tapWord('cream.');
    await until(() => expect(shownText(screen.getByTestId('lookup-card'))).toMatch(/^ice cream/));
    // The index counts words from 0: The 0, cat 1, wants 2, ice 3, cream. 4.
    expect(lookUps).toHaveBeenCalledWith({ word: 'cream.', sentence: 'The cat wants ice cream.', index: 4 });
    lookUps.mockRestore();
  });

  test('a speaker press closes the look-up card and plays, also right after a look-up; a press beside the sentence closes it', async () => {
    const { played } = await renderCard();
    tapWord('dog,');
    await found(() => screen.getByTestId('lookup-card'));
    fireEvent.press(screen.getAllByRole('button', { name: '播放发音' })[0]);
    // The sentence's audio is the whole list, so the look-up has added no sound of its own by this
    // point.
    expect(played).toEqual(['http://media.test/sentence1.mp3']);
    expect(lookupCard()).toBeNull();

    tapWord('dog,');
    await found(() => screen.getByTestId('lookup-card'));
    // The translation belongs to the sentence block, whose empty handler takes the press, so the
    // card stays.
    fireEvent.press(screen.getAllByText('例句1')[0]);
    expect(lookupCard()).not.toBeNull();
    // A dot has no handler. `fireEvent` climbs to the nearest ancestor with one, here the card's
    // root, and that closes the look-up.
    fireEvent.press(screen.getAllByTestId('sentence-dot')[1]);
    expect(lookupCard()).toBeNull();
  });

  test('a reset closes the card, and a look-up still under way stays closed', async () => {
    const { reset } = await renderCard();
    tapWord('dog,');
    await found(() => screen.getByTestId('lookup-card'));
    await reset();
    expect(lookupCard()).toBeNull();

    const lookUps = jest.spyOn(endpoints, 'searchSelectText');
    // No wait here: the reset has to come while the request is still pending.
    tapWord('dog,');
    await reset();
    // The overtaken answer arrives and is handled; the card stays closed.
    await act(async () => {
      // Awaiting the recorded promise inside `act` lets the hook deal with the answer too.
      // Matching the spelling shows that a real answer came and was ignored, not that the request
      // failed.
      expect(await lookUps.mock.results[0]!.value).toMatchObject({ spelling: 'dog' });
    });
    expect(lookupCard()).toBeNull();
    lookUps.mockRestore();
  });

  // The columns are the title, the drag right, the drag down and the expected number of returns.
  // The two ten-point rows sit exactly on the threshold, which has to be exceeded.
  test.each([
    ['rightward on the first sentence returns', 40, 5, 1],
    ['upward returns', 5, -40, 1],
    ['as much right as up returns', 30, -30, 1],
    ['rightward within ten points stays', 10, 0, 0],
    ['upward within ten points stays', 0, -10, 0],
    ['downward stays', 0, 40, 0],
  ])('a drag on the carousel %s', async (_, dx, dy, times) => {
    const { returns } = await renderCard();
    await drag(dx, dy);
    expect(returns).toHaveLength(times);
  });

  test('without sentences the card says so; an empty list shows nothing', async () => {
    // Uses `mount` directly, because `renderCard` would wait for a sentence that never appears.
    // After the second mount `screen` refers to the newer tree, so the first one's message is not
    // found there.
    mount({ ...cat, example_list: undefined });
    expect(screen.getByText('暂无例句')).toBeTruthy();
    mount({ ...cat, example_list: [] });
    expect(screen.queryByText('暂无例句')).toBeNull();
    expect(screen.queryAllByTestId('sentence-dot')).toHaveLength(0);
  });
});
