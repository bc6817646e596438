import type { Locator } from 'playwright-core';

/**
 * For things the UI does after a delay of its own (a toast 500 ms after an answer, a notice once a
 * dialog has finished appearing): waits out that delay, then checks that the locator matches nothing.
 */
export async function staysAbsent(locator: Locator, delayMs: number): Promise<void> {
  await new Promise((r) => setTimeout(r, delayMs));
  const count = await locator.count();
  if (count !== 0) throw new Error(`${locator} showed up (${count} match${count === 1 ? '' : 'es'})`);
}
