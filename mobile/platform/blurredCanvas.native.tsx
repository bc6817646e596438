import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextLayoutEventData } from 'react-native';
import Svg, { Defs, FeGaussianBlur, Filter, G, Text as SvgText } from 'react-native-svg';
import type { BlurredCanvasProps } from './blurredCanvas.types';

export type { BlurredCanvasProps };

// Text drawn by react-native-svg through its Gaussian blur filter: Skia would bring about 1.4 GB of
// native binaries for this one effect. The text engine measures the characters: one probe text holds
// every distinct character between two dots, one per line, and a first line of two dots alone, so
// each line's width less the first is one character's width, spaces included.
const FRAME = '..';

function probeText(chars: string[]): string {
  return [FRAME, ...chars.map((c) => `.${c}.`)].join('\n');
}

function charWidths(chars: string[], event: TextLayoutEventData): Map<string, number> | null {
  const lines = event.lines;
  if (lines.length !== chars.length + 1) return null;
  const frame = lines[0].width;
  return new Map(chars.map((c, i) => [c, Math.max(0, lines[i + 1].width - frame)]));
}

export function BlurredCanvas({
  text,
  layout,
  width,
  fontFamily,
  fontSize,
  color,
  blur,
  x,
  lineStep,
}: BlurredCanvasProps) {
  const chars = useMemo(() => [...new Set(Array.from(text).filter((c) => c !== '\n' && c !== '\r'))], [text]);
  const [widths, setWidths] = useState<{ text: string; of: Map<string, number> } | null>(null);
  const [height, setHeight] = useState(0);

  const measured = widths?.text === text ? widths.of : null;
  const lines = useMemo(
    () =>
      measured
        ? layout(text, (line) => Array.from(line).reduce((w, c) => w + (measured.get(c) ?? 0), 0))
        : [],
    [measured, layout, text],
  );

  const font = { fontFamily, fontSize };
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  return (
    <View style={{ width, height: '100%' }} onLayout={onLayout}>
      {!measured && chars.length > 0 && (
        <Text
          style={[styles.probe, font]}
          onTextLayout={(e) => {
            const of = charWidths(chars, e.nativeEvent);
            if (of) setWidths({ text, of });
          }}
        >
          {probeText(chars)}
        </Text>
      )}
      {height > 0 && lines.length > 0 && (
        <Svg width={width} height={height}>
          <Defs>
            <Filter id="blurredText" filterUnits="userSpaceOnUse" x={0} y={0} width={width} height={height}>
              <FeGaussianBlur stdDeviation={blur} />
            </Filter>
          </Defs>
          <G filter="url(#blurredText)">
            {lines.map((line, i) => (
              <SvgText key={i} x={x} y={lineStep * (i + 1)} fill={color} {...font}>
                {line}
              </SvgText>
            ))}
          </G>
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', left: 0, top: 0, width: 10000, opacity: 0 },
});
