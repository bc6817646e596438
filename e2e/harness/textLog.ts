import type { Page } from 'playwright-core';

/**
 * Records, from page start, every distinct text of the page's elements that starts with `prefix`,
 * so that a text shown only for a moment (a progress counter) can still be checked afterwards.
 */
export async function recordTexts(page: Page, prefix: string): Promise<() => Promise<string[]>> {
  // Given as text: the test runner's transpiler adds helpers to functions that the page lacks.
  await page.addInitScript({
    content: `(() => {
      const prefix = ${JSON.stringify(prefix)};
      const seen = (window.__seenTexts = []);
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('div')) {
          const text = el.textContent || '';
          if (text.startsWith(prefix) && !seen.includes(text)) seen.push(text);
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    })();`,
  });
  return () => page.evaluate(() => (window as unknown as { __seenTexts: string[] }).__seenTexts.slice());
}
