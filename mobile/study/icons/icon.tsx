import React from 'react';
import Svg, { Path, type PathProps, type SvgProps } from 'react-native-svg';

/**
 * One path in its own view box, scaled to the size it is placed at. Whatever the caller passes applies
 * to the icon as a whole; the path's own colour and stroke win over any the caller passes.
 */
export function makeIcon(name: string, size: readonly [number, number], path: PathProps) {
  const [w, h] = size;
  const Icon = (props: SvgProps) => (
    <Svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} {...props}>
      <Path {...path} />
    </Svg>
  );
  Icon.displayName = name;
  return Icon;
}
