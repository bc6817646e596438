import React from 'react';
import { View } from 'react-native';
import { SvgCircle, SvgRoot } from '../../app/svgElements';

/** A ring filled clockwise from the top to `progress` (0 to 1), with no text. */
export function ProgressRing({
  size,
  thickness,
  progress,
}: {
  size: number;
  thickness: number;
  progress: number;
}) {
  const r = (size - thickness) / 2;
  const length = 2 * Math.PI * r;
  const fill = Math.min(1, Math.max(0, progress));
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
    >
      <SvgRoot width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <SvgCircle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke="rgba(235, 235, 235, 0.8)"
          strokeWidth={thickness}
          fill="none"
        />
        {fill > 0 && (
          <SvgCircle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke="rgba(0, 186, 173, 0.73)"
            strokeWidth={thickness}
            fill="none"
            strokeDasharray={`${length * fill} ${length}`}
            strokeLinecap="round"
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </SvgRoot>
    </View>
  );
}
