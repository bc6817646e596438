/*
 * Lays a switch and a download progress display into a menu row. It holds no state: on drives the
 * switch and its knob colour, the switch hands the wanted value to onChange, and pressing the row
 * calls onToggle without one, so the owner works out the new value.
 */
import React from 'react';
import { Switch } from 'react-native';
import { DownloadOverlay } from '../../offline/DownloadOverlay';
import type { DownloadProgress } from '../../offline/useOfflineDownload';
import { MenuIcon, MenuRow } from '../components/MenuRow';

const TEAL = 'rgba(102, 188, 204, 1)';
const KNOB_OFF = '#f0f0f0';
const TRACK = { false: '#d9d9d9', true: 'rgba(102, 188, 204, 0.45)' };

interface Props {
  on: boolean;
  /**
   * Null hides the overlay; an object shows it, even at 0 of 0.
   */
  progress: DownloadProgress | null;
  onChange: (on: boolean) => void;
  onToggle: () => void;
}

/** The "下载卡片集资源包" row with its switch and, while files come in, the download's progress. */
export function DownloadRow({ on, progress, onChange, onToggle }: Props) {
  return (
    <MenuRow
      icon={<MenuIcon name="download" />}
      label="下载卡片集资源包"
      onPress={onToggle}
      right={
        <Switch
          value={on}
          onValueChange={onChange}
          thumbColor={on ? TEAL : KNOB_OFF}
          trackColor={TRACK}
          accessibilityLabel="下载卡片集资源包"
        />
      }
    >
      {progress && <DownloadOverlay current={progress.current} total={progress.total} />}
    </MenuRow>
  );
}
