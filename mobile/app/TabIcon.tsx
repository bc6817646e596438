/*
 * Draws one tab glyph as an SVG from its list of paths, scaling the glyph grid to the requested
 * size through the viewBox. A path is either an outline or a filled shape, and the one color
 * serves both.
 */
import React from 'react';
import { View } from 'react-native';
import { SvgPath, SvgRoot } from './svgElements';
import { GLYPH_GRID, GLYPH_STROKE, tabGlyphs, type TabIconProps } from './tabGlyphs';

/**
 * Path data serves as the React key, so no two paths of a glyph may be identical. A lift of 6
 * becomes a translateY of -6, moving the icon up without changing the layout around it.
 */
export function TabIcon({ glyph, size, color, lift = 0 }: TabIconProps) {
  return (
    <View style={lift ? { transform: [{ translateY: -lift }] } : undefined}>
      <SvgRoot width={size} height={size} viewBox={`0 0 ${GLYPH_GRID} ${GLYPH_GRID}`}>
        {tabGlyphs[glyph].map(({ d, stroked }) =>
          stroked ? (
            <SvgPath
              key={d}
              d={d}
              fill="none"
              stroke={color}
              strokeWidth={GLYPH_STROKE}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ) : (
            <SvgPath key={d} d={d} fill={color} />
          ),
        )}
      </SvgRoot>
    </View>
  );
}
