import { RFHeight, RFWidth } from '../layout';

describe('RFHeight / RFWidth', () => {
  test.each([
    [812, 640, 640],
    [406, 812, 406],
    [0, 700, 0],
  ])('RFHeight(%p, %p) = %p', (size, h, out) => expect(RFHeight(size, h)).toBe(out));
});
