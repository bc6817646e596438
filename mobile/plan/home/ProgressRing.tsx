/*
 * Draws progress as two SVG circles of the same geometry: a grey track, and over it an arc cut out
 * of a full circle by a dash pattern. One clamped value feeds both the arc and the percentage
 * announced to screen readers, so the two agree.
 */
import React from 'react';
import { View } from 'react-native';
import { SvgCircle, SvgRoot } from '../../components/svgElements';

/** A ring filled clockwise from the top to `progress` (0 to 1), with no text; `label` names it. */
export function ProgressRing({
  size,
  thickness,
  progress,
  label,
}: {
  size: number;
  thickness: number;
  progress: number;
  label: string;
}) {
  // A stroke is centred on its radius, so half the thickness is taken off each side: size 100 and
  // thickness 10 give r = 45, and the outer edge lands at 50.
  const r = (size - thickness) / 2;
  const length = 2 * Math.PI * r;
  // Keeps the dash within one turn; 1.2 draws a full ring and is announced as 100.
  const fill = Math.min(1, Math.max(0, progress));
  const ring = { cx: size / 2, cy: size / 2, r, strokeWidth: thickness, fill: 'none' };
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
    >
      <SvgRoot width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <SvgCircle {...ring} stroke="rgba(235, 235, 235, 0.8)" />
        {fill > 0 && (
          <SvgCircle
            {...ring}
            stroke="rgba(0, 186, 173, 0.73)"
            strokeDasharray={`${length * fill} ${length}`}
            strokeLinecap="round"
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
      </SvgRoot>
    </View>
  );
}
