import type { Page } from 'playwright-core';

/**
 * Records, from page start, every distinct text of the page's elements that starts with `prefix`,
 * so that a text shown only for a moment (a progress counter) can still be checked afterwards.
 */
export async function recordTexts(page: Page, prefix: string): Promise<() => Promise<string[]>> {
  await page.addInitScript((p) => {
    const seen: string[] = [];
    (window as unknown as { __seenTexts: string[] }).__seenTexts = seen;
    const scan = () => {
      for (const el of Array.from(document.querySelectorAll('div'))) {
        const text = el.textContent ?? '';
        if (text.startsWith(p) && !seen.includes(text)) seen.push(text);
      }
    };
    new MutationObserver(scan).observe(document, { subtree: true, childList: true, characterData: true });
  }, prefix);
  return () => page.evaluate(() => (window as unknown as { __seenTexts: string[] }).__seenTexts.slice());
}
