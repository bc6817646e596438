import type { CDPSession, Page } from 'playwright-core';

type Point = readonly [number, number];

const FINGER_REST_MS = 150;

const along = (from: Point, to: Point, steps: number) =>
  Array.from({ length: steps }, (_, i) => {
    const f = (i + 1) / steps;
    return { x: from[0] + (to[0] - from[0]) * f, y: from[1] + (to[1] - from[1]) * f };
  });

/** A one-finger drag as a phone's touch screen reports it (Playwright's touch screen only taps). */
export async function touchDrag(cdp: CDPSession, from: Point, to: Point, steps = 6): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from[0], y: from[1] }],
  });
  for (const point of along(from, to, steps)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The finger rests before it lifts: a swipe that ends at speed starts a fling, and the browser
  // swallows the next tap while it runs.
  await new Promise((r) => setTimeout(r, FINGER_REST_MS));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: to[0], y: to[1] }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The same drag with the mouse button held. */
export async function mouseDrag(page: Page, from: Point, to: Point, steps = 6): Promise<void> {
  await page.mouse.move(from[0], from[1]);
  await page.mouse.down();
  for (const { x, y } of along(from, to, steps)) await page.mouse.move(x, y);
  await page.mouse.up();
}
