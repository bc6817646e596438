import { useRef, useState } from 'react';
import { changeIsEnabledZip, getPlanResource } from '../api/endpoints';
import { truthy, type Id, type PlanResources, type User } from '../api/types';
import { log } from '../common/log';
import { showToast } from '../common/toast';
import { ResourceManager } from './ResourceManager';
import { run } from '../common/run';
import { usePlan } from '../state/usePlan';

const listOf = (value: unknown): string[] => (Array.isArray(value) ? value : []);

export interface DownloadProgress {
  current: number;
  total: number;
}

/** The offline-copy switch: keeps the plan's card-set media in the offline cache. */
export function useOfflineDownload(user: User | null) {
  const { refresh: refreshPlan } = usePlan();
  const [isEnabledZip, setSwitch] = useState(false);
  const [progress, setProgress] = useState<DownloadProgress | null>(null);
  // Read by handlers that run after later renders.
  const valueRef = useRef(false);
  const userRef = useRef(user);
  userRef.current = user;

  const downloadAndUnzip = async (cardSetId: Id) => {
    const resources = (await getPlanResource({ card_set_id: cardSetId })) as Partial<PlanResources>;
    const urls = [...listOf(resources.audios), ...listOf(resources.imgs)];
    setProgress({ current: 0, total: urls.length });
    if (urls.length === 0) {
      setProgress(null);
      return;
    }
    try {
      await ResourceManager.preDownload(urls, (current, total) =>
        setProgress(current >= total ? null : { current, total }),
      );
    } catch (err) {
      // The cache failed as a whole (storage), not file by file.
      setProgress(null);
      log.warn('[ResourceManager] 离线资源更新失败:', err);
      showToast('error', '离线资源更新失败');
    }
  };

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
          await downloadAndUnzip(cardSetId);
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
