import { useCallback, useRef, useState } from 'react';
import { searchSelectText } from '../../api/endpoints';
import type { WordLookup } from '../../api/types';
import { showToast } from '../../common/toast';
import { run } from '../../common/run';
import { fillLookup } from './fillLookup';

export interface TapPlace {
  sentence: string;
  index: number;
}

// What the server reads of a tap's place; a longer sentence is looked up by the word alone.
const MAX_SENTENCE = 1000;
const MAX_INDEX = 200;

export interface Lookup {
  lookupWord: WordLookup;
  isLookupVisible: boolean;
  /** The page y of the last tap on a sentence word. */
  tapPageY: number;
  /** With the sentence, a phrase around the word and the sense the sentence uses come first. */
  onSelectPress(word: string, where?: TapPlace): void;
  onSelectPosPress(pageY?: number): void;
  otherPress(): void;
  /** A sentence's speaker button: closes the look-up card and plays, also right after a look-up. */
  planSentence(url: string): void;
  /** Closes the card; a look-up still under way shows nothing. */
  reset(): void;
}

export function useLookup(playAudioUrl: (url: string) => void): Lookup {
  const [lookupWord, setLookupWord] = useState<WordLookup>({});
  const [isLookupVisible, setLookupVisible] = useState(false);
  const [tapPageY, setTapPageY] = useState(0);
  // Only the newest look-up may open the card; a reset or a later tap overtakes the ones under way.
  const generation = useRef(0);

  const onSelectPosPress = useCallback((pageY?: number) => {
    if (typeof pageY === 'number') setTapPageY(pageY);
  }, []);

  const onSelectPress = useCallback((word: string, where?: TapPlace) => {
    setLookupVisible(false);
    const mine = ++generation.current;
    run(async () => {
      const place = where && where.sentence.length <= MAX_SENTENCE && where.index <= MAX_INDEX ? where : {};
      const answer = await searchSelectText({ word, ...place });
      if (mine !== generation.current) return;
      if (!answer) {
        showToast('info', '暂无单词信息: ' + word);
        return;
      }
      setLookupWord(fillLookup(answer));
      setLookupVisible(true);
    });
  }, []);

  const otherPress = useCallback(() => setLookupVisible(false), []);

  const planSentence = useCallback(
    (url: string) => {
      playAudioUrl(url);
      setLookupVisible(false);
    },
    [playAudioUrl],
  );

  const reset = useCallback(() => {
    generation.current += 1;
    setLookupVisible(false);
  }, []);

  return {
    lookupWord,
    isLookupVisible,
    tapPageY,
    onSelectPress,
    onSelectPosPress,
    otherPress,
    planSentence,
    reset,
  };
}
