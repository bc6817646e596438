import type { Locator, Page } from 'playwright-core';
import { eventually } from './wait.js';

// Locators by what the user sees. Dialogs may keep hidden copies of a text mounted while they
// fade, so each locator is narrowed to the visible elements.

const UI_TIMEOUT_MS = 15_000;

export const byText = (page: Page, text: string, partial = false): Locator =>
  page.getByText(text, { exact: !partial }).filter({ visible: true });

export const field = (page: Page, placeholder: string): Locator =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

export const heading = (page: Page, title: string): Locator =>
  page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });

export const button = (page: Page, label: string): Locator =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

// A tab's accessible name also holds its icon-font glyph, so match the label inside it.
export const tab = (page: Page, name: string): Locator =>
  page
    .getByRole('tab')
    .filter({ has: page.getByText(name, { exact: true }) })
    .filter({ visible: true });

export async function shows(locator: Locator, timeout = UI_TIMEOUT_MS): Promise<void> {
  await locator.first().waitFor({ state: 'visible', timeout });
}

export async function gone(locator: Locator, timeout = UI_TIMEOUT_MS): Promise<void> {
  await eventually(`${locator} to disappear`, async () => (await locator.count()) === 0, timeout);
}

/** Taps the last match: a dialog is drawn after the screen it covers, so that is the front one. */
export async function tap(locator: Locator): Promise<void> {
  await shows(locator);
  await locator.last().click();
}

/** How many of the locator's elements lie at least partly inside the viewport. */
export async function onScreen(locator: Locator): Promise<number> {
  const view = locator.page().viewportSize() ?? { width: 0, height: 0 };
  const boxes = await Promise.all((await locator.all()).map((l) => l.boundingBox()));
  return boxes.filter(
    (b) => b && b.x + b.width > 0 && b.y + b.height > 0 && b.x < view.width && b.y < view.height,
  ).length;
}

// A hidden toast stays mounted above the top edge with its last text, so toasts are judged by
// whether they are on the screen.
export async function toast(page: Page, text: string): Promise<void> {
  await eventually(`toast "${text}" to show`, async () => (await onScreen(byText(page, text))) > 0);
}

export async function toastGone(page: Page, text: string): Promise<void> {
  await eventually(`toast "${text}" to go`, async () => (await onScreen(byText(page, text))) === 0);
}

export async function checked(locator: Locator): Promise<boolean> {
  return (await locator.first().getAttribute('aria-checked')) === 'true';
}

export async function isChecked(locator: Locator, want: boolean): Promise<void> {
  await eventually(
    `${locator} to be ${want ? 'ticked' : 'unticked'}`,
    async () => (await checked(locator)) === want,
  );
}

export const storageItem = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => window.localStorage.getItem(k), key);
