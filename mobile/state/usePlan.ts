import { useCallback, useContext, useRef } from 'react';
import type { Id, StudyPlan } from '../api/types';
import { PlanLoaderContext, useGlobalState } from './store';

/** The learner's plan as the store holds it, and the one way to fetch it anew. */
export function usePlan() {
  const { user, plan } = useGlobalState();
  const loader = useContext(PlanLoaderContext);
  const userRef = useRef(user);
  userRef.current = user;
  /** `userId`: a user just signed in, whom the store shows only at the next render. */
  const refresh = useCallback(
    (userId?: Id): Promise<StudyPlan | undefined> => {
      const id = userId ?? userRef.current?.id;
      return id === undefined || id === '' ? Promise.resolve(undefined) : loader.load(id);
    },
    [loader],
  );
  return { plan, refresh };
}
