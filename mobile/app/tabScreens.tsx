import React from 'react';
import type { TabName } from '../common/AppEventBus';
import type { Glyph } from '../components/glyphs';
import { HomeScreen } from '../plan/home/HomeScreen';
import { ErrorBoundary } from './ErrorBoundary';
import { onDemand } from './onDemand';

export const HOME_TAB: TabName = '首页';

// The first tab ships in the entry bundle; the other two load when first shown, or before once the
// first tab is idle.
const study = onDemand(() => import('./deferred').then((m) => m.StudyScreen()));
const mine = onDemand(() => import('./deferred').then((m) => m.MineScreen()));
// A dialog takes no room while its code loads.
const homeDialogs = onDemand(() => import('./deferred').then((m) => m.HomeDialogs()), null);
function Home() {
  return (
    <ErrorBoundary>
      <HomeScreen Dialogs={homeDialogs.Screen} />
    </ErrorBoundary>
  );
}

/**
 * Ahead of their first showing, in turn (see whenIdleInTurn): the later chunk, then the other tabs'
 * code and 首页's dialogs, each run on its own.
 */
export const TAB_PREFETCHES = [
  () => import('./deferred').then(() => undefined),
  study.prefetch,
  mine.prefetch,
  homeDialogs.prefetch,
];

export interface TabSpec {
  name: TabName;
  Screen: React.ComponentType;
  glyph: Glyph;
  iconScale: number;
  /** The label's size before scaling to the screen. */
  labelSize: number;
  /** The middle tab stands out: a bigger icon, lifted, and a heavier label. */
  big: boolean;
}

/** The tabs in the bar's order. */
export const TAB_SPECS: readonly TabSpec[] = [
  { name: '学习', Screen: study.Screen, glyph: 'book', iconScale: 0.8, labelSize: 9, big: false },
  { name: '首页', Screen: Home, glyph: 'calendar', iconScale: 1.1, labelSize: 13, big: true },
  { name: '我的', Screen: mine.Screen, glyph: 'person', iconScale: 0.8, labelSize: 9, big: false },
];
