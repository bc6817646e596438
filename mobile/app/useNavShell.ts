import { useEffect } from 'react';
import type { ChangeNavRequest, TabName } from '../common/AppEventBus';
import { AppEventBus } from '../common/AppEventBus';
import { log } from '../common/log';
import { flushOutbox, startOutbox } from '../state/outbox';
import { useGlobalDispatch, useGlobalState } from '../state/store';
import { checkToken } from './checkToken';
import { whenIdleInTurn } from './onDemand';
import { HOME_TAB, TAB_PREFETCHES } from './tabScreens';

export interface TabsRef {
  isReady(): boolean;
  navigate(name: TabName): void;
}

/**
 * What the tab shell does whatever draws its tabs: other screens switch tabs through `changeNav`,
 * the sign-in is checked once at start, the outbox sends, the other tabs' code loads once idle.
 */
export function useNavShell(tabs: TabsRef): void {
  const { token } = useGlobalState();
  const dispatch = useGlobalDispatch();

  useEffect(() => {
    const changeNav = (request?: ChangeNavRequest) => {
      if (!request) return;
      if (!tabs.isReady()) {
        log.warn('navigationRef 尚未准备好');
        return;
      }
      dispatch({ type: 'SET_STUDY_ROUTE_PARAMS', payload: request.params });
      tabs.navigate(request.name);
    };
    AppEventBus.on('changeNav', changeNav);
    changeNav({ name: HOME_TAB });
    // Reports an earlier run could not send go out once the sign-in is back.
    void checkToken(dispatch).then(startOutbox);
    const cancelPrefetches = TAB_PREFETCHES.map(whenIdleInTurn);
    return () => {
      AppEventBus.off('changeNav', changeNav);
      for (const cancel of cancelPrefetches) cancel();
    };
  }, [dispatch, tabs]);

  // A new sign-in sends what waited for one.
  useEffect(() => {
    if (token) void flushOutbox();
  }, [token]);
}
