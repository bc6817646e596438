import { useCallback, useRef, useState } from 'react';
import { queryWordsByIds } from '../api/endpoints';
import type { Id, Word } from '../api/types';
import { log } from '../common/log';
import { withOfflineCopies } from '../offline/localResources';
import type { DeckColumn } from './useDeckColumn';

/** Cards fetched beyond the front one, so that a slide finds its card drawn. */
export const AHEAD = 5;
const BEHIND = 1;

/** Where a card's content is: here, on its way (or not asked for yet), or its last fetch failed. */
export type CardLoad = 'ready' | 'loading' | 'failed';

/** The fetched content under the deck's own marks, which the learner may have changed since. */
const withDeckMarks = (record: Word, entry: Word): Word => ({
  ...record,
  is_like: entry.is_like,
  is_cut_word: entry.is_cut_word,
  updated_at: entry.updated_at,
});

const mergeInto = (deck: Word[], records: Map<Id, Word>) =>
  deck.map((w) => {
    const record = records.get(w.id);
    return record ? withDeckMarks(record, w) : w;
  });

const windowIds = (deck: Word[], front: number) =>
  deck.slice(Math.max(front - BEHIND, 0), front + AHEAD + 1).map((w) => w.id);

/**
 * The deck's card contents, fetched a few cards ahead of the front card: the deck itself holds only
 * what it needs to count, resume and report. A fetch that fails marks its cards, which say so and
 * offer to try again; the deck and what the learner has done to it stay as they are.
 */
export function useCardRecords({ wordsRef, setWords }: Pick<DeckColumn, 'wordsRef' | 'setWords'>) {
  const [loads, setLoadsState] = useState<ReadonlyMap<Id, CardLoad>>(new Map());
  const loadsRef = useRef(loads);
  // A new deck drops the answers still on their way for the one before.
  const deckTicket = useRef(0);

  const setLoads = useCallback((ids: Id[], load: CardLoad | undefined) => {
    const next = new Map(loadsRef.current);
    for (const id of ids) {
      if (load) next.set(id, load);
      else next.delete(id);
    }
    loadsRef.current = next;
    setLoadsState(next);
  }, []);

  /** The records of `ids`, with their offline copies, or undefined when the fetch failed. */
  const fetchRecords = useCallback(
    async (ids: Id[], ticket: number): Promise<Map<Id, Word> | undefined> => {
      setLoads(ids, 'loading');
      try {
        const records = await withOfflineCopies(await queryWordsByIds({ ids }));
        if (ticket !== deckTicket.current) return undefined;
        const byId = new Map(records.map((r) => [r.id, r]));
        setLoads(
          ids.filter((id) => byId.has(id)),
          'ready',
        );
        setLoads(
          ids.filter((id) => !byId.has(id)),
          'failed',
        );
        return byId;
      } catch (err) {
        log.warn('词卡加载失败:', err instanceof Error ? err.message : String(err));
        if (ticket === deckTicket.current) setLoads(ids, 'failed');
        return undefined;
      }
    },
    [setLoads],
  );

  /**
   * A new deck, with the cards around `fronts` (the first card, the resumed one) fetched before it is
   * shown; the cards of a failed fetch show their message.
   */
  const startDeck = useCallback(
    async (deck: Word[], fronts: number[]): Promise<Word[]> => {
      const ticket = ++deckTicket.current;
      loadsRef.current = new Map();
      setLoadsState(loadsRef.current);
      const ids = [...new Set(fronts.flatMap((front) => windowIds(deck, front)))].filter(Boolean);
      if (ids.length === 0) return deck;
      const records = await fetchRecords(ids, ticket);
      return records ? mergeInto(deck, records) : deck;
    },
    [fetchRecords],
  );

  /**
   * Fetches the cards around `front` that are neither here nor on their way; those whose fetch failed
   * only when asked `again` (the learner's retry), so that a lost network is not asked at every slide.
   */
  const fetchAround = useCallback(
    (front: number, again = false) => {
      const ticket = deckTicket.current;
      const skipped: (CardLoad | undefined)[] = again ? ['ready', 'loading'] : ['ready', 'loading', 'failed'];
      const ids = windowIds(wordsRef.current, front).filter(
        (id) => id && !skipped.includes(loadsRef.current.get(id)),
      );
      if (ids.length === 0) return;
      void fetchRecords(ids, ticket).then((records) => {
        if (records) setWords(mergeInto(wordsRef.current, records));
      });
    },
    [wordsRef, setWords, fetchRecords],
  );

  const loadOf = useCallback((id: Id): CardLoad => loads.get(id) ?? 'loading', [loads]);

  return { startDeck, fetchAround, loadOf };
}
