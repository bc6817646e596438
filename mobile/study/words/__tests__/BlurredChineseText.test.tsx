/*
 * Checks how the blurred definition wraps and hides itself, with the layout events a device would
 * send supplied by hand. The helper renders the component, answers its measuring text with made-up
 * widths, gives the canvas a size, and then reads the SVG texts drawn.
 */
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text as SvgText } from 'react-native-svg';
import { BlurredChineseText } from '../BlurredChineseText';

// The phone's form: the text engine measures a probe of every distinct character between two dots.
describe('BlurredChineseText on a phone', () => {
  const CHAR = 200;
  const FRAME = 10;

  function drawn(text: string) {
    const { toJSON } = render(<BlurredChineseText text={text} elemWidth={300} />);
    const probe = screen.UNSAFE_getByType(Text);
    const lines = String(probe.props.children)
      .split('\n')
      .map((line) => ({ text: line, width: line === '..' ? FRAME : FRAME + CHAR }));
    // Each character's line is reported 210 wide, 10 of that for the dots, before the canvas gets
    // its size.
    act(() => {
      probe.props.onTextLayout({ nativeEvent: { lines } });
    });
    const [canvas] = screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function');
    fireEvent(canvas!, 'layout', { nativeEvent: { layout: { width: 300, height: 120 } } });
    return { lines: screen.UNSAFE_queryAllByType(SvgText).map((t) => t.props.children), tree: toJSON() };
  }

  test('wraps by the measured characters and keeps line breaks', () => {
    // Three characters of 200 fit the window less 110; a fourth does not.
    expect(Dimensions.get('window').width - 110).toBeGreaterThanOrEqual(3 * CHAR);
    expect(Dimensions.get('window').width - 110).toBeLessThan(4 * CHAR);
    // The 300 passed as width plays no part in wrapping, which goes by the window: 600 fits, 800
    // does not, and the blank line between the breaks gives no line.
    expect(drawn('一二三四\n\n五').lines).toEqual(['一二三', '四', '五']);
  });

  test('is hidden from screen readers and draws nothing without a text', () => {
    const { tree } = drawn('猫');
    expect(tree).toMatchObject({ props: { importantForAccessibility: 'no-hide-descendants' } });
    // `screen` now means this second render, where no canvas is mounted and so no measuring text
    // exists.
    render(<BlurredChineseText text="" />);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});
