/*
 * Keeps the app-wide state in one reducer and shares it through three contexts: the state, the
 * dispatch and the plan loader. An action goes through the provider's wrapped dispatch, which
 * passes a new token to the API credential before the reducer runs. The plan loader is built on
 * that same dispatch, so a fetched plan enters the state like any other action. Readers of the
 * dispatch or the loader are kept apart from the state, so a state change alone does not re-render
 * them.
 */
import React, { createContext, useCallback, useContext, useReducer, useState, type ReactNode } from 'react';
import type { StudyPlan, User } from '../api/types';
import type { StudyRequest } from '../common/AppEventBus';
import { setCredential } from '../api/credential';
import { createPlanLoader, type PlanLoader } from './planLoader';

export interface GlobalState {
  navKey: number;
  user: User | null;
  token: string;
  plan: StudyPlan;
  studyRouteParams: StudyRequest | null;
  /** The start-up token check has finished (signed in or not). Screens wait for it. */
  authChecked: boolean;
}

/**
 * Frozen because this one object is the plan at start-up, after CLEAR_MY_PLAN and after an empty
 * SET_MY_PLAN; a write through any of these would change the others.
 */
export const DEFAULT_PLAN: Readonly<StudyPlan> = Object.freeze({
  user_id: '',
  name: '',
  word_book_id: '',
  word_count: 0,
  every_day_num: 5,
  every_day_time: '',
  scroll_percent: 99,
  study_words_count: 0,
  today_new_complete_num: 0,
  today_review_complete_num: 0,
  today_review_words_num: 0,
  is_new_words_complete: false,
  is_review_complete: false,
  updated_at: '',
  card_set_id: '',
});

export const initialState: GlobalState = {
  navKey: 1,
  user: null,
  token: '',
  plan: DEFAULT_PLAN,
  studyRouteParams: null,
  authChecked: false,
};

export type Action =
  | { type: 'SET_NAV_KEY'; payload: number }
  | { type: 'SET_USER'; payload: User | null }
  | { type: 'SET_TOKEN'; payload: string }
  | { type: 'SET_MY_PLAN'; payload?: StudyPlan | null }
  | { type: 'CLEAR_MY_PLAN'; payload?: unknown }
  | { type: 'SET_STUDY_ROUTE_PARAMS'; payload?: StudyRequest | null }
  | { type: 'SET_AUTH_CHECKED'; payload: boolean };

export function reducer(
  state: GlobalState,
  action: Action | { type: string; payload?: unknown },
): GlobalState {
  // The parameter type admits any string as an action type. The cast restores narrowing in the
  // switch, and an unknown type still lands in the default branch.
  const a = action as Action;
  switch (a.type) {
    case 'SET_NAV_KEY':
      return { ...state, navKey: a.payload };
    case 'SET_USER':
      return { ...state, user: a.payload };
    case 'SET_TOKEN':
      return { ...state, token: a.payload };
    case 'SET_MY_PLAN':
      // A learner without a plan gives a null or missing payload. The default stands in, so
      // readers of `plan` need no null check.
      return { ...state, plan: a.payload ?? DEFAULT_PLAN };
    case 'CLEAR_MY_PLAN':
      return { ...state, plan: DEFAULT_PLAN };
    case 'SET_STUDY_ROUTE_PARAMS':
      return { ...state, studyRouteParams: a.payload ?? null };
    case 'SET_AUTH_CHECKED':
      return { ...state, authChecked: a.payload };
    default:
      // Returning the same object lets React skip the re-render.
      return state;
  }
}

export type Dispatch = (action: Action) => void;

const StateContext = createContext<GlobalState>(initialState);
const DispatchContext = createContext<Dispatch>(() => undefined);
/**
 * Outside a provider a load still sends its request and resolves with the answer, but nothing is
 * stored.
 */
export const PlanLoaderContext = createContext<PlanLoader>(createPlanLoader(() => undefined));

export function GlobalProvider({ children }: { children: ReactNode }) {
  const [state, rawDispatch] = useReducer(reducer, initialState);
  // Keeps one identity for the provider's whole life, because `rawDispatch` is stable too. The
  // plan loader captures it once and relies on that.
  const dispatch = useCallback<Dispatch>((action) => {
    // Calls made later in the same handler must already carry the new credential.
    if (action.type === 'SET_TOKEN') setCredential(action.payload);
    rawDispatch(action);
  }, []);
  // The initializer runs once per mounted provider. A loader rebuilt on a later render would start
  // with its own in-flight request and counter, and the rule of one request at a time would be
  // lost.
  const [planLoader] = useState(() => createPlanLoader(dispatch));
  return (
    <DispatchContext.Provider value={dispatch}>
      <PlanLoaderContext.Provider value={planLoader}>
        <StateContext.Provider value={state}>{children}</StateContext.Provider>
      </PlanLoaderContext.Provider>
    </DispatchContext.Provider>
  );
}

export const useGlobalState = () => useContext(StateContext);
export const useGlobalDispatch = () => useContext(DispatchContext);
