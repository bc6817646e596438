/*
 * Checks the store at two levels. The reducer is called directly, with a table of actions and the
 * fields each may change; the provider is then rendered with a small probe component that
 * dispatches on a press and counts its renders. Both levels rely on an unknown action giving back
 * the same record, which is what spares the components a render.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getCredential, setCredential } from '../../api/credential';
import type { StudyPlan, User } from '../../api/types';
import {
  DEFAULT_PLAN,
  GlobalProvider,
  initialState,
  reducer,
  useGlobalDispatch,
  useGlobalState,
  type Action,
  type GlobalState,
} from '../store';

const user: User = {
  id: 3,
  username: 'li',
  nickname: '小李',
  phone: '13800000000',
  avatar: '',
  is_enabled_zip: 0,
};
const plan: StudyPlan = { ...DEFAULT_PLAN, card_set_id: 9, every_day_num: 10 };
const request = { method: 'initTodayWords' as const, params: 'new' };
/**
 * Differs from `initialState` in each field but `authChecked`, so an action that clears or resets
 * a field has something to undo.
 */
const held: GlobalState = { ...initialState, navKey: 4, user, token: 't', plan, studyRouteParams: request };

test('starts signed out on the default plan', () => {
  expect(initialState).toEqual({
    navKey: 1,
    user: null,
    token: '',
    plan: DEFAULT_PLAN,
    studyRouteParams: null,
    authChecked: false,
  });
  // The count makes a plan field added or dropped fail here, even one the next line does not name.
  expect(Object.keys(DEFAULT_PLAN)).toHaveLength(15);
  expect(DEFAULT_PLAN).toMatchObject({ every_day_num: 5, scroll_percent: 99, card_set_id: '' });
  expect(Object.isFrozen(DEFAULT_PLAN)).toBe(true);
});

describe('reducer', () => {
  // Name, state before, action, and the fields expected to differ after. The loose action type
  // leaves room for absent and odd payloads.
  type Row = [string, GlobalState, { type: string; payload?: unknown }, Partial<GlobalState>];
  // For the plan and the route params an absent payload counts as null: the plan goes back to the
  // default, the params to null. CLEAR_MY_PLAN ignores a payload, while an empty object is a plan
  // like any other and is stored.
  const rows: Row[] = [
    ['SET_NAV_KEY', initialState, { type: 'SET_NAV_KEY', payload: 2 }, { navKey: 2 }],
    ['SET_USER', initialState, { type: 'SET_USER', payload: user }, { user }],
    ['SET_USER null', held, { type: 'SET_USER', payload: null }, { user: null }],
    ['SET_TOKEN', initialState, { type: 'SET_TOKEN', payload: 'abc' }, { token: 'abc' }],
    ['SET_TOKEN ""', held, { type: 'SET_TOKEN', payload: '' }, { token: '' }],
    ['SET_MY_PLAN', initialState, { type: 'SET_MY_PLAN', payload: plan }, { plan }],
    ['SET_MY_PLAN null', held, { type: 'SET_MY_PLAN', payload: null }, { plan: DEFAULT_PLAN }],
    ['SET_MY_PLAN absent', held, { type: 'SET_MY_PLAN' }, { plan: DEFAULT_PLAN }],
    ['SET_MY_PLAN {}', held, { type: 'SET_MY_PLAN', payload: {} }, { plan: {} }],
    ['CLEAR_MY_PLAN', held, { type: 'CLEAR_MY_PLAN', payload: plan }, { plan: DEFAULT_PLAN }],
    ['CLEAR_MY_PLAN absent', held, { type: 'CLEAR_MY_PLAN' }, { plan: DEFAULT_PLAN }],
    [
      'SET_STUDY_ROUTE_PARAMS',
      initialState,
      { type: 'SET_STUDY_ROUTE_PARAMS', payload: request },
      { studyRouteParams: request },
    ],
    [
      'SET_STUDY_ROUTE_PARAMS null',
      held,
      { type: 'SET_STUDY_ROUTE_PARAMS', payload: null },
      { studyRouteParams: null },
    ],
    ['SET_STUDY_ROUTE_PARAMS absent', held, { type: 'SET_STUDY_ROUTE_PARAMS' }, { studyRouteParams: null }],
    ['SET_AUTH_CHECKED', initialState, { type: 'SET_AUTH_CHECKED', payload: true }, { authChecked: true }],
  ];

  test.each(rows)('%s changes that field only, on a copy', (_name, before, action, changed) => {
    // A deep copy taken first, since a reducer that wrote into `before` would change both sides of
    // a later comparison with it.
    const snapshot = structuredClone(before);
    const after = reducer(before, action);
    // For SET_TOKEN "abc" on `initialState` this expects navKey 1, no user, the default plan and
    // token "abc".
    expect(after).toEqual({ ...before, ...changed });
    expect(after).not.toBe(before);
    expect(before).toEqual(snapshot);
  });

  // The payload replaces the plan whole: neither the held 10 nor the default 5 remains as
  // `every_day_num`.
  test('SET_MY_PLAN {} leaves every plan field absent', () => {
    const after = reducer(held, { type: 'SET_MY_PLAN', payload: {} });
    expect(after.plan.every_day_num).toBeUndefined();
    expect(after.plan.card_set_id).toBeUndefined();
  });

  // `toBe` asks for the very same object, not an equal copy. The lower-case row shows that types
  // match by exact case.
  test.each([['UNKNOWN'], ['set_user'], ['']])('%p returns the same record', (type) => {
    expect(reducer(held, { type, payload: user })).toBe(held);
  });
});

describe('GlobalProvider', () => {
  let renders = 0;
  // `action` is a function so that it runs during the press, right before its result is
  // dispatched.
  function Probe({ action }: { action: () => Action }) {
    const state = useGlobalState();
    const dispatch = useGlobalDispatch();
    renders++;
    return (
      <Pressable
        onPress={() => {
          dispatch(action());
          // A dispatch never changes the record this handler holds.
          dispatch({ type: 'SET_NAV_KEY', payload: state.navKey + 1 });
        }}
      >
        <Text>{`navKey ${state.navKey} token ${state.token}`}</Text>
      </Pressable>
    );
  }

  beforeEach(() => {
    renders = 0;
    // The credential lives outside the React tree, so unmounting a provider does not clear it
    // between tests.
    setCredential('');
  });

  test('two raises of the same held navKey raise it by one; SET_TOKEN sets the credential at once', () => {
    let seenCredential = '';
    render(
      <GlobalProvider>
        <Probe
          action={() => {
            // Read before SET_TOKEN is dispatched, to show that the dispatch is what sets the
            // credential.
            seenCredential = getCredential();
            return { type: 'SET_TOKEN', payload: 'tok' };
          }}
        />
      </GlobalProvider>,
    );
    fireEvent.press(screen.getByText('navKey 1 token '));
    expect(seenCredential).toBe('');
    expect(getCredential()).toBe('tok');
    expect(screen.getByText('navKey 2 token tok')).toBeTruthy();
  });

  test('an unknown action refreshes nobody', () => {
    let dispatch!: ReturnType<typeof useGlobalDispatch>;
    function Grab() {
      dispatch = useGlobalDispatch();
      return null;
    }
    render(
      <GlobalProvider>
        <Grab />
        <Probe action={() => ({ type: 'SET_AUTH_CHECKED', payload: false })} />
      </GlobalProvider>,
    );
    // Taken after mounting, so the test does not depend on how many renders the mount took.
    const before = renders;
    act(() => dispatch({ type: 'NOPE' } as unknown as Action));
    expect(renders).toBe(before);
    act(() => dispatch({ type: 'SET_NAV_KEY', payload: 5 }));
    // Shows that the counter does follow the state; without this the unchanged count above could
    // come from a probe that never updates.
    expect(renders).toBe(before + 1);
  });
});
