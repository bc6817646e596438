/*
 * Each row passes a CSS stack through withWebFonts and compares the whole string, so quotes and
 * spacing count: a plain stack gains the regular or bold Chinese family in front, and one already
 * led by either comes back unchanged.
 */
import { FONT_PUHUITI_BOLD, withWebFonts } from '../fonts';

describe('web font stacks', () => {
  test.each([
    ['the system stack', 'System', '"Alibaba-PuHuiTi-Chinese", System'],
    ['the shipped bold family', FONT_PUHUITI_BOLD, `"Alibaba-PuHuiTi-Chinese-Bold", ${FONT_PUHUITI_BOLD}`],
    [
      'the bold family quoted',
      `"${FONT_PUHUITI_BOLD}", sans-serif`,
      `"Alibaba-PuHuiTi-Chinese-Bold", "${FONT_PUHUITI_BOLD}", sans-serif`,
    ],
    [
      'a stack already led by the Chinese family',
      '"Alibaba-PuHuiTi-Chinese", System',
      '"Alibaba-PuHuiTi-Chinese", System',
    ],
    [
      'a stack already led by the bold one',
      '"Alibaba-PuHuiTi-Chinese-Bold", X',
      '"Alibaba-PuHuiTi-Chinese-Bold", X',
    ],
  ])('%s', (_case, stack, expected) => {
    expect(withWebFonts(stack)).toBe(expected);
  });
});
