import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { TextStyle } from 'react-native';
import { RFHeight, scaledFont, useAppWindow } from '../common/layout';
import type { TabName } from '../common/AppEventBus';
import { TAB_SPECS } from './tabScreens';

// Darker than the platform blue so that the small labels read at 4.5 : 1 on white.
export const TAB_ACTIVE_COLOR = '#0062CC';
export const TAB_INACTIVE_COLOR = 'rgba(0, 0, 0, 1)';
export const TAB_BAR_BACKGROUND = 'rgba(228, 238, 248, 0.1)';
// Scaled labels stay readable on small screens.
const MIN_LABEL_SIZE = 10;
const labelSize = (size: number) => Math.max(MIN_LABEL_SIZE, scaledFont(size));
const lineOf = (fontSize: number) => Math.ceil(fontSize * 1.3);
/** The icon box above each label (react-navigation's), and the padding around both. */
export const TAB_ICON_BOX = 28;
export const TAB_ICON_SIZE = 25;
export const TAB_ITEM_PADDING = 5;
export const TAB_BAR_TOP = 8;
const BAR_BOTTOM = 10;

export interface TabBarLayout {
  height: number;
  paddingBottom: number;
  labels: Record<TabName, TextStyle>;
}

/** The bar's height and its labels' sizes, following the window (rendered again when it changes). */
export function useTabBarLayout(): TabBarLayout {
  const { height } = useAppWindow();
  const labelLine = lineOf(Math.max(...TAB_SPECS.map((t) => labelSize(t.labelSize))));
  // Clear of the home indicator; never lower than icon and label need, so nothing of them is cut off.
  const paddingBottom = Math.max(BAR_BOTTOM, useSafeAreaInsets().bottom);
  const barHeight =
    Math.max(
      RFHeight(83, height),
      TAB_BAR_TOP + BAR_BOTTOM + 2 * TAB_ITEM_PADDING + TAB_ICON_BOX + labelLine,
    ) +
    paddingBottom -
    BAR_BOTTOM;
  const labels = {} as Record<TabName, TextStyle>;
  for (const tab of TAB_SPECS) {
    const fontSize = labelSize(tab.labelSize);
    const line = lineOf(fontSize);
    // Smaller labels are pushed down by the difference, so that all three stand on one baseline.
    labels[tab.name] = {
      fontSize,
      lineHeight: line,
      marginTop: labelLine - line,
      fontWeight: tab.big ? '500' : '400',
    };
  }
  return { height: barHeight, paddingBottom, labels };
}
