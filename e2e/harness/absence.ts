import type { Locator } from 'playwright-core';
import { onScreen } from './ui.js';

/**
 * For things the UI does after a delay of its own (a toast 500 ms after an answer, a notice once a
 * dialog has finished appearing): waits out that delay, then checks that nothing the locator matches
 * is on the screen.
 */
export async function staysAbsent(locator: Locator, delayMs: number): Promise<void> {
  await new Promise((r) => setTimeout(r, delayMs));
  const count = await onScreen(locator);
  if (count !== 0) throw new Error(`${locator} showed up (${count} match${count === 1 ? '' : 'es'})`);
}
