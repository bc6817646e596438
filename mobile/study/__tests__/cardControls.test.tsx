/*
 * Checks what a screen reader finds on a study card, and how cards behave when pronunciation data
 * is missing. The first group opens the study screen for a learner on a running reference server
 * and looks controls up by role and name. The second renders a word face or a look-up card alone
 * with handmade words, so it needs no server. Storage is cleared before the server-backed tests,
 * which therefore set their own start flags.
 */
import '../../test-support/apiOrigin';
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useSharedValue } from 'react-native-reanimated';
import type { Word } from '../../api/types';
import { GlyphIcon } from '../../components/GlyphIcon';
import { startReferenceServer, type ReferenceServer } from '../../test-support/referenceServer';
import { resetStudyRun } from '../../test-support/studyRun';
import { learnerWithPlan, openStudy } from '../../test-support/studyApp';
import { found } from '../../test-support/until';
import { WordFace } from '../cards/WordFace';
import { PLACEHOLDER_WORD } from '../deckOf';
import { fillLookup } from '../sentences/fillLookup';
import { LookupCard } from '../sentences/LookupCard';

jest.setTimeout(30_000);

describe('the card for screen readers', () => {
  let server: ReferenceServer;
  beforeAll(async () => {
    server = await startReferenceServer();
  }, 60_000);
  afterAll(() => server.stop());
  beforeEach(async () => {
    resetStudyRun();
    await AsyncStorage.clear();
  });

  test('"翻面" is a button of the current card that turns it, and the word face stays readable', async () => {
    const learner = await learnerWithPlan(server);
    // Without this entry the help video opens first and covers the deck.
    await AsyncStorage.setItem('isFirstStudy', '1');
    await openStudy(learner, { method: 'initTodayWords', params: 'new' });
    await found(() => screen.getByText('1/5'));
    const turn = screen.getByRole('button', { name: '翻面' });
    expect(screen.getByRole('button', { name: '收藏' })).toBeTruthy();
    // The meaning must be absent before the turn, or finding it afterwards would prove nothing.
    expect(screen.queryByText('中文释义')).toBeNull();
    // Sends the event of an assistive tap instead of a press, so the test covers the way a screen
    // reader turns the card.
    fireEvent(turn, 'accessibilityTap');
    await found(() => screen.getByText('中文释义'));
  });

  test('the controls are named by what they show, and none holds another', async () => {
    const learner = await learnerWithPlan(server);
    await AsyncStorage.setItem('isFirstStudy', '1');
    await openStudy(learner, { method: 'initTodayWords', params: 'new' });
    await found(() => screen.getByText('1/5'));
    expect(screen.getByRole('progressbar', { name: '学习进度' }).props.accessibilityValue).toEqual({
      min: 0,
      max: 5,
      now: 1,
    });
    // The speaker's name holds the phonetic it shows.
    const speaker = screen.getByTestId('play-word');
    // The pattern wants at least one character between the slashes, so an empty `//` fails here.
    const phonetic = within(speaker).getByText(/^\/.+\/$/).props.children as string;
    expect(speaker.props.accessibilityLabel).toBe(`播放发音 ${phonetic}`);
    const turn = screen.getByRole('button', { name: '翻面' });
    // An accessible parent can hide the controls inside it from a screen reader. These three must
    // therefore exist on the screen but outside the "翻面" button.
    for (const name of ['收藏', '斩词', '显示释义']) {
      expect(within(turn).queryByRole('button', { name })).toBeNull();
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });
});

/**
 * A component of its own because `useSharedValue` is a hook and has to run inside a render.
 * Everything except the word is fixed.
 */
function Face({ word }: { word: Word }) {
  const opacity = useSharedValue(0);
  return (
    <WordFace
      word={word}
      position={0}
      current
      isLiked={false}
      isDefinitionShown={false}
      definitionWidth={undefined}
      definitionOpacity={opacity}
      definitionBlurOpacity={opacity}
      playAudioUrl={() => undefined}
      onDefinitionClick={() => undefined}
      onLayout={() => undefined}
      onLike={() => undefined}
      onCut={() => undefined}
    />
  );
}

describe('pronunciations that are missing', () => {
  // The server may leave fields out instead of sending them empty.
  const bare = { ...PLACEHOLDER_WORD, id: 1, word_id: 1, spelling: 'cat' } as Word;
  // Removes the keys themselves, so reading them gives undefined, while `bare` keeps them with the
  // placeholder's values.
  const absent = Object.fromEntries(
    Object.entries(bare).filter(([key]) => !/audio|phonetic/.test(key)),
  ) as Word;

  // The last column says whether a speaker is expected. US audio alone is enough for one.
  test.each([
    ['absent', absent, false],
    ['empty', bare, false],
    ['only US audio', { ...bare, audio_url_us: '/media/cat-us.mp3' }, true],
  ])('word audio %s', (_case, word, speaker) => {
    render(<Face word={word} />);
    // With these props the face draws no other GlyphIcon, so the count tells whether the speaker
    // is there.
    expect(screen.UNSAFE_queryAllByType(GlyphIcon)).toHaveLength(speaker ? 1 : 0);
    expect(screen.queryByText('//')).toBeNull();
  });

  test('a look-up with audio but no phonetic shows no empty slashes', () => {
    render(
      <LookupCard
        word={fillLookup({ word: 'sofa', audio_url_uk: '/media/sofa.mp3', translation: 'n. 沙发' })}
        tapY={100}
        cardHeight={600}
        playAudioUrl={() => undefined}
      />,
    );
    // The audio alone keeps the "英" button, although there is no phonetic to put beside it.
    expect(screen.getByRole('button', { name: '英' })).toBeTruthy();
    expect(screen.queryByText('//')).toBeNull();
  });
});
