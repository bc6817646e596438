import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { artifactsDir } from './paths.js';

// Dialogs slide and fade for 300 ms; a picture taken sooner shows two layers at once.
const ANIMATION_MS = 400;

/** Saves e2e/artifacts/<name>.png once the screen has stopped moving. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(artifactsDir, { recursive: true });
  await page.waitForTimeout(ANIMATION_MS);
  const path = join(artifactsDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
