import { getUserPlan } from '../api/endpoints';
import type { Id, StudyPlan } from '../api/types';
import type { Dispatch } from './store';

export interface PlanLoader {
  /** Fetches the learner's plan into the store; resolves with it, or undefined when there is none. */
  load: (userId: Id) => Promise<StudyPlan | undefined>;
}

/**
 * The one owner of the plan fetch. One request is in flight at a time; calls made meanwhile share
 * one follow-up request, so a call made after a save still sees the saved plan. An answer that a
 * newer call has overtaken (another user's, after a sign-in) does not reach the store.
 */
export function createPlanLoader(dispatch: Dispatch): PlanLoader {
  let inFlight: Promise<StudyPlan | undefined> | null = null;
  let next: { userId: Id; answer: Promise<StudyPlan | undefined> } | null = null;
  let newest = 0;

  const fetchOnce = async (userId: Id, ticket: number): Promise<StudyPlan | undefined> => {
    const plan = await getUserPlan({ user_id: userId });
    if (ticket === newest) dispatch({ type: 'SET_MY_PLAN', payload: plan });
    return plan;
  };

  const start = (userId: Id): Promise<StudyPlan | undefined> => {
    const ticket = ++newest;
    const answer = fetchOnce(userId, ticket).finally(() => {
      if (inFlight === answer) inFlight = null;
    });
    inFlight = answer;
    return answer;
  };

  const load = (userId: Id): Promise<StudyPlan | undefined> => {
    if (!inFlight) return start(userId);
    if (next && next.userId === userId) return next.answer;
    const waitFor = inFlight;
    const queued = {
      userId,
      answer: waitFor
        .catch(() => undefined)
        .then(() => {
          if (next === queued) next = null;
          return start(userId);
        }),
    };
    next = queued;
    // Only the newest call's answer may reach the store, even before its request starts.
    newest += 1;
    return queued.answer;
  };

  return { load };
}
