import React, { useRef, useState, type ReactElement } from 'react';
import { Switch } from 'react-native';
import { changeIsEnabledZip, getPlanResource, getUserPlan } from '../api/endpoints';
import { truthy, type Id, type PlanResources, type User } from '../api/types';
import { log } from '../common/log';
import { showToast } from '../common/toast';
import { ResourceManager } from './ResourceManager';
import { MenuIcon, MenuRow } from '../mine/components/MenuRow';
import { run } from '../common/run';
import { DownloadOverlay } from './DownloadOverlay';

const TEAL = 'rgba(102, 188, 204, 1)';
const KNOB_OFF = '#f0f0f0';
const TRACK = { false: '#d9d9d9', true: 'rgba(102, 188, 204, 0.45)' };

const listOf = (value: unknown): string[] => (Array.isArray(value) ? value : []);

/** The "下载卡片集资源包" row: keeps the plan's card-set media in the offline cache. */
export function useOfflineDownload(user: User | null): {
  setIsEnabledZip: (on: boolean, forUser?: User) => void;
  downloadRow: ReactElement;
} {
  const [isEnabledZip, setSwitch] = useState(false);
  const [progress, setProgress] = useState<{ current: number; total: number } | null>(null);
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
        const plans = current ? await getUserPlan({ user_id: current.id }) : [];
        const cardSetId = Array.isArray(plans) ? plans[0]?.card_set_id : undefined;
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

  const downloadRow = (
    <MenuRow
      icon={<MenuIcon name="download" />}
      label="下载卡片集资源包"
      onPress={() => setIsEnabledZip(!valueRef.current)}
      right={
        <Switch
          value={isEnabledZip}
          onValueChange={setIsEnabledZip}
          thumbColor={isEnabledZip ? TEAL : KNOB_OFF}
          trackColor={TRACK}
          accessibilityLabel="下载卡片集资源包"
        />
      }
    >
      {progress && <DownloadOverlay current={progress.current} total={progress.total} />}
    </MenuRow>
  );

  return { setIsEnabledZip, downloadRow };
}
