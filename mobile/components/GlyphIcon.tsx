/*
 * Looks up a glyph's list of paths and draws each as an outline or a filled shape in one colour,
 * scaled from the shared grid to `size`.
 */
import React from 'react';
import { View } from 'react-native';
import { SvgPath, SvgRoot } from './svgElements';
import { GLYPH_GRID, GLYPH_STROKE, glyphs, type GlyphIconProps } from './glyphs';

/** One glyph of the first screen, drawn as SVG in the given colour. */
export function GlyphIcon({ glyph, size, color, lift = 0 }: GlyphIconProps) {
  // A positive `lift` moves the icon up without changing the layout. Paths are keyed by their
  // data, so those within one glyph must differ.
  return (
    <View style={lift ? { transform: [{ translateY: -lift }] } : undefined}>
      <SvgRoot width={size} height={size} viewBox={`0 0 ${GLYPH_GRID} ${GLYPH_GRID}`}>
        {glyphs[glyph].map(({ d, stroked }) =>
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
