import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The two phone sizes every screen is checked at: the smallest supported, then the usual one. */
export const PHONE_SIZES = [
  { width: 320, height: 568 },
  { width: 375, height: 812 },
] as const;

const BLOCKING = new Set(['serious', 'critical']);

export interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/** What axe-core finds on the page as it stands now, every impact included. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  // Evaluated over the debugging protocol, which the page's script policy does not govern.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    type Result = { id: string; impact?: string | null; nodes: { target: unknown[] }[] };
    const axe = (
      window as unknown as { axe: { run(ctx: Document, opts: object): Promise<{ violations: Result[] }> } }
    ).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? 'minor',
      targets: v.nodes.map((n) => n.target.map(String).join(' ')),
    }));
  });
}

/**
 * Text that is drawn in front and reads at less than 4.5 : 1 against what lies behind it (3 : 1 when
 * large). axe leaves most of these undecided on this page: every view of the web renderer is its own
 * stacking layer, which its overlap test takes for a cover. Here the background is what the text's own
 * ancestors paint, each gradient stop counted, and only what the screen hit-tests at the text counts.
 */
export async function contrastFindings(page: Page): Promise<Finding[]> {
  await keepNames(page);
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba[] =>
      [...css.matchAll(/rgba?\(([^)]+)\)/g)].map((m) => {
        const [r, g, b, a = '1'] = m[1].split(/[ ,/]+/).filter(Boolean);
        return [Number(r), Number(g), Number(b), Number(a)];
      });
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3] + under[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    // The backgrounds an element's text may stand on, nearest layer first: one per gradient stop.
    const backgrounds = (el: Element): Rgba[] => {
      let shown: Rgba[] = [[0, 0, 0, 0]];
      const layers: Rgba[][] = [];
      for (let e: Element | null = el; e; e = e.parentElement) {
        const cs = getComputedStyle(e);
        const stops = cs.backgroundImage.includes('gradient') ? parse(cs.backgroundImage) : [];
        const colour = parse(cs.backgroundColor)[0];
        const layer = stops.length > 0 ? stops : colour && colour[3] > 0 ? [colour] : [];
        if (layer.length > 0) layers.push(layer);
        if (layer.length > 0 && layer.every((c) => c[3] === 1)) break;
      }
      layers.push([[255, 255, 255, 1]]);
      for (const layer of layers.reverse()) shown = layer.flatMap((c) => shown.map((u) => over(c, u)));
      return shown;
    };
    const opacity = (el: Element) => {
      let o = 1;
      for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    };
    const found: { rule: string; impact: string; targets: string[] }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      // Icon-font glyphs are pictures, not text.
      if (!el || seen.has(el) || !text || /^[\uE000-\uF8FF\u{F0000}-\u{10FFFF}\s]+$/u.test(text)) continue;
      seen.add(el);
      // Disabled controls are exempt.
      if (el.closest('[aria-disabled="true"], [disabled]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const front = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (!front || !(el === front || el.contains(front) || front.contains(el))) continue;
      const cs = getComputedStyle(el);
      const alpha = opacity(el);
      if (alpha < 0.1) continue;
      const [fg] = parse(cs.color);
      const size = parseFloat(cs.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(cs.fontWeight) >= 700);
      const worst = Math.min(
        ...backgrounds(el).map((bg) => ratio(over([fg[0], fg[1], fg[2], fg[3] * alpha], bg), bg)),
      );
      if (worst < (large ? 3 : 4.5)) {
        found.push({
          rule: 'color-contrast',
          impact: 'serious',
          targets: [`"${text.slice(0, 20)}" ${worst.toFixed(2)}:1 ${cs.color} ${size}px`],
        });
      }
    }
    return found;
  });
}

// The test runner's compiler names functions through a helper of its own, which the page lacks.
const keepNames = (page: Page) => page.evaluate('window.__name = window.__name || ((f) => f)');

// What a resize or a state change sets going (layout, a dialog's fade) has come to rest: no style or
// class has changed for a while. Looping animations never rest, hence the cap.
const settled = async (page: Page) => {
  await keepNames(page);
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const QUIET_MS = 200;
        let timer = setTimeout(finish, QUIET_MS);
        const cap = setTimeout(finish, 3000);
        const watch = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(finish, QUIET_MS);
        });
        watch.observe(document.body, { attributes: true, subtree: true, childList: true });
        function finish() {
          watch.disconnect();
          clearTimeout(timer);
          clearTimeout(cap);
          done();
        }
      }),
  );
};

/**
 * Checks what is shown at both phone sizes and fails on any serious or critical finding; the page is
 * left at the usual size.
 */
export async function assertAccessible(page: Page, where: string): Promise<void> {
  const problems: string[] = [];
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    await settled(page);
    const found = [...(await axeFindings(page)), ...(await contrastFindings(page))];
    for (const f of found) {
      if (BLOCKING.has(f.impact)) {
        problems.push(
          `${size.width}×${size.height} ${f.rule} (${f.impact}): ${f.targets.slice(0, 5).join(' | ')}`,
        );
      }
    }
  }
  assert.deepEqual(problems, [], `axe on ${where}`);
}
