import React, { useEffect } from 'react';
import { render } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { User } from '../api/types';
import { GlobalProvider, useGlobalDispatch, useGlobalState, type GlobalState } from '../state/store';
import { checkToken } from '../app/checkToken';
import { MineScreen } from '../mine/MineScreen';

export interface Harness {
  /** The store as the screen last saw it. */
  store: () => GlobalState;
}

/**
 * The account screen under the store, as the app root builds it, after the start-up restore has
 * answered with `user`, or, without one, after the app's restore of the stored token.
 */
export function renderMine({
  user,
  token = '',
  restored = true,
}: { user?: User; token?: string; restored?: boolean } = {}) {
  let latest: GlobalState | undefined;
  let finishRestore: () => void = () => undefined;

  function Start() {
    const dispatch = useGlobalDispatch();
    latest = useGlobalState();
    useEffect(() => {
      finishRestore = () => {
        if (!user) {
          // Nobody given: the app's own restore, from the stored token.
          void checkToken(dispatch);
          return;
        }
        dispatch({ type: 'SET_USER', payload: user });
        dispatch({ type: 'SET_TOKEN', payload: token });
        dispatch({ type: 'SET_AUTH_CHECKED', payload: true });
      };
      if (restored) finishRestore();
    }, [dispatch]);
    return null;
  }

  // A new navKey makes the tab shell take every screen down and show "首页".
  let firstNavKey: number | undefined;
  function Screen() {
    const { navKey } = useGlobalState();
    firstNavKey ??= navKey;
    return navKey === firstNavKey ? <MineScreen /> : null;
  }

  const utils = render(
    <>
      <GlobalProvider>
        <Start />
        <Screen />
      </GlobalProvider>
      <Toast />
    </>,
  );
  return {
    ...utils,
    store: () => latest as GlobalState,
    finishRestore: () => finishRestore(),
  };
}
