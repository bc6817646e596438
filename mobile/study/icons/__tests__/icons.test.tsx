/*
 * Renders each icon and compares the size, view box and paint that reach the native SVG nodes.
 * Each icon is drawn once bare and once with a size and colours passed in.
 */
import React from 'react';
import { processColor } from 'react-native';
import { render } from '@testing-library/react-native';
import {
  BinIcon,
  HeartFilledIcon,
  HeartOutlineIcon,
  LockClosedIcon,
  LockOpenIcon,
  SpeakerIcon,
} from '../index';

interface Node {
  type: string;
  props: Record<string, unknown>;
  children: Node[] | null;
}

/**
 * Depth first; a node without children yields undefined.
 */
const find = (node: Node, type: string): Node | undefined =>
  node.type === type ? node : node.children?.map((c) => find(c, type)).find(Boolean);

function drawn(element: React.ReactElement) {
  const svg = render(element).toJSON() as unknown as Node;
  const path = find(svg, 'RNSVGPath')!.props;
  // A painted fill or stroke carries its processed colour number in `payload`; without one it
  // counts as 'none'.
  const paint = (p: unknown) => (p as { payload?: number } | null)?.payload ?? 'none';
  return {
    box: [svg.props.width, svg.props.height, svg.props.vbWidth, svg.props.vbHeight],
    fill: paint(path.fill),
    stroke: paint(path.stroke),
  };
}

describe('icons', () => {
  const colour = (c: string) => processColor(c) as number;

  test.each([
    ['BinIcon', BinIcon, 36, colour('#383838'), 'none'],
    ['HeartOutlineIcon', HeartOutlineIcon, 36, 'none', colour('rgba(56, 56, 56, 1)')],
    ['HeartFilledIcon', HeartFilledIcon, 36, colour('#E33C64'), colour('rgba(227, 60, 100, 1)')],
    ['LockClosedIcon', LockClosedIcon, 36, colour('#CCCCCC'), 'none'],
    ['LockOpenIcon', LockOpenIcon, 36, colour('#CCCCCC'), 'none'],
    ['SpeakerIcon', SpeakerIcon, 12.6, colour('#0064AF'), 'none'],
  ])('%s scales its whole view box and keeps its colour', (_, Icon, box, fill, stroke) => {
    expect(drawn(<Icon />)).toEqual({ box: [box, box, box, box], fill, stroke });
    // The passed size changes width and height but not the view box, and the passed colours must
    // leave the path's own paint as it was.
    expect(drawn(<Icon width={24} height={24} fill="rgba(56, 56, 56, 1)" color="#333" />)).toEqual({
      box: [24, 24, box, box],
      fill,
      stroke,
    });
  });
});
