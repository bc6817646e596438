import { useRef, useState } from 'react';
import { changeIsEnabledZip } from '../api/endpoints';
import { truthy, type User } from '../api/types';
import { showToast } from '../common/toast';
import { run } from '../common/run';
import { usePlan } from '../state/usePlan';
import { downloadCardSet, useDownloadProgress } from './offlineDownload';

export type { DownloadProgress } from './offlineDownload';

/** The offline-copy switch: keeps the plan's card-set media in the offline cache. */
export function useOfflineDownload(user: User | null) {
  const { refresh: refreshPlan } = usePlan();
  const [isEnabledZip, setSwitch] = useState(false);
  const progress = useDownloadProgress();
  // Read by handlers that run after later renders.
  const valueRef = useRef(false);
  const userRef = useRef(user);
  userRef.current = user;

  // `forUser`: a user just put into the store, which this hook sees only at its next render.
  const setIsEnabledZip = (on: boolean, forUser?: User) => {
    if (valueRef.current === on) return;
    valueRef.current = on;
    setSwitch(on);
    const current = forUser ?? userRef.current;
    if (on) {
      run(async () => {
        const cardSetId = current ? (await refreshPlan(current.id))?.card_set_id : undefined;
        if (cardSetId !== undefined && truthy(cardSetId)) {
          await downloadCardSet(cardSetId);
        } else {
          showToast('error', '请先制定计划选择要学习的卡片集！');
          setIsEnabledZip(false);
        }
      });
    }
    if (current && truthy(current.id)) {
      run(() => changeIsEnabledZip({ user_id: current.id, isEnabledZip: on }));
    }
  };

  return {
    isEnabledZip,
    progress,
    setIsEnabledZip,
    toggle: () => setIsEnabledZip(!valueRef.current),
  };
}
