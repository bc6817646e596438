// A word's memory for one learner, scheduled by FSRS in whole learner days: reviews fall on days,
// not hours, so the short-term steps are off and every interval is a number of days.
import { createEmptyCard, fsrs, Rating, State, type Card } from 'ts-fsrs';
import { addDays } from '../time.js';

export interface Memory {
  stability: number;
  difficulty: number;
  due_day: string;
  reps: number;
  lapses: number;
  last_review_day: string;
}

const scheduler = fsrs({ enable_short_term: false, enable_fuzz: false });
const dayStart = (day: string) => new Date(`${day}T00:00:00Z`);

/**
 * The memory after the learner recalled the word, or did not, on `today`. Without a memory this is
 * the word's first state; a word is next shown the day after it is learnt and the day after it is
 * forgotten, whatever the model would allow.
 */
export function nextMemory(memory: Memory | null, today: string, recalled: boolean): Memory {
  const card: Card = memory
    ? {
        ...createEmptyCard(dayStart(memory.due_day)),
        stability: memory.stability,
        difficulty: memory.difficulty,
        reps: memory.reps,
        lapses: memory.lapses,
        state: State.Review,
        last_review: dayStart(memory.last_review_day),
      }
    : createEmptyCard(dayStart(today));
  const next = scheduler.next(card, dayStart(today), recalled ? Rating.Good : Rating.Again).card;
  return {
    stability: next.stability,
    difficulty: next.difficulty,
    due_day: addDays(today, memory && recalled ? next.scheduled_days : 1),
    reps: next.reps,
    // The model counts lapses of reviews only; a first showing that was not recalled is one too.
    lapses: next.lapses + (memory || recalled ? 0 : 1),
    last_review_day: today,
  };
}
