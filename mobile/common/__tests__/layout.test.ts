/*
 * Pins the scaling of sizes to the window, a height by window height / 812 and a width by window
 * width / 375, so 187.5 on a 375-wide window stays 187.5; toBe compares exactly, so a rounded
 * result would fail.
 */
import { RFHeight, RFWidth, columnSize } from '../layout';

describe('RFHeight / RFWidth', () => {
  test.each([
    [812, 640, 640],
    [812, 926, 926],
    [406, 812, 406],
    [83, 812, 83],
    [1, 640, 640 / 812],
    [0, 700, 0],
  ])('RFHeight(%p, %p) = %p', (size, h, out) => expect(RFHeight(size, h)).toBe(out));

  test.each([
    [375, 390, 390],
    [375, 430, 430],
    [1, 400, 400 / 375],
    [187.5, 375, 187.5],
  ])('RFWidth(%p, %p) = %p', (size, w, out) => expect(RFWidth(size, w)).toBe(out));
});

test('on a phone the drawing area is the whole window', () => {
  expect(columnSize(1024, 768)).toEqual({ width: 1024, height: 768 });
});
