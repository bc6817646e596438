import { useSyncExternalStore } from 'react';
import { getPlanResource } from '../api/endpoints';
import type { Id, PlanResources } from '../api/types';
import { log } from '../common/log';
import { showToast } from '../common/toast';
import { ResourceManager } from './ResourceManager';

export interface DownloadProgress {
  current: number;
  total: number;
}

// One download for the whole app: a screen built again while it runs shows its count, not a new one.
let progress: DownloadProgress | null = null;
let running: Promise<void> | null = null;
const listeners = new Set<() => void>();

function publish(next: DownloadProgress | null) {
  progress = next;
  for (const listener of listeners) listener();
}

const listOf = (value: unknown): string[] => (Array.isArray(value) ? value : []);

async function fill(cardSetId: Id): Promise<void> {
  const resources = (await getPlanResource({ card_set_id: cardSetId })) as Partial<PlanResources>;
  const urls = [...listOf(resources.audios), ...listOf(resources.imgs)];
  if (urls.length === 0) return;
  publish({ current: 0, total: urls.length });
  try {
    await ResourceManager.preDownload(urls, (current, total) =>
      publish(current >= total ? null : { current, total }),
    );
  } catch (err) {
    // The cache failed as a whole (storage), not file by file.
    log.warn('[ResourceManager] 离线资源更新失败:', err);
    showToast('error', '离线资源更新失败');
  } finally {
    publish(null);
  }
}

/** Keeps the card set's media in the offline cache; a call while a download runs joins that one. */
export function downloadCardSet(cardSetId: Id): Promise<void> {
  running ??= fill(cardSetId).finally(() => {
    running = null;
  });
  return running;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** The running download's count, or null when none runs. */
export const useDownloadProgress = () => useSyncExternalStore(subscribe, () => progress);
