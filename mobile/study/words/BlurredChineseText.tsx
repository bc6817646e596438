import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { FONT_PUHUITI_REGULAR } from '../../common/fonts';
import { RFHeight, useAppWindow } from '../../common/layout';
import { BlurredCanvas } from '../../platform/blurredCanvas';
import type { Measure } from '../../platform/blurredCanvas.types';
import { wrapLines } from './wrapLines';

// These put the blurred lines about where the plain definition (size 16, line height 22, 20 in from
// the left) places its own.
const FONT_SIZE = 16;
const LEFT = 18;
const SIDE_ROOM = 110;
const BLUR = 6;
const COLOR = 'rgba(56, 56, 56, 1)';

interface Props {
  text?: string | null;
  /** The drawing's width; the window's when 0 or absent. */
  elemWidth?: number;
}

/** A Chinese definition drawn blurred, line for line, to lie over the plain text until revealed. */
export function BlurredChineseText({ text, elemWidth }: Props) {
  const window = useAppWindow();
  const maxWidth = window.width - SIDE_ROOM;
  const layout = useCallback((t: string, measure: Measure) => wrapLines(t, maxWidth, measure), [maxWidth]);
  return (
    <View
      style={styles.frame}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {text ? (
        <BlurredCanvas
          text={text}
          layout={layout}
          width={elemWidth || window.width}
          fontFamily={FONT_PUHUITI_REGULAR}
          fontSize={FONT_SIZE}
          color={COLOR}
          blur={BLUR}
          x={LEFT}
          lineStep={RFHeight(22, window.height)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: '100%' },
});
