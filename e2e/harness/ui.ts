import type { Locator, Page } from 'playwright-core';
import { eventually } from './wait.js';

// Locators by what the user sees. Dialogs may keep hidden copies of a text mounted while they
// fade, so each locator is narrowed to the visible elements.

const UI_TIMEOUT_MS = 15_000;

export const byText = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true });

export const field = (page: Page, placeholder: string): Locator =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

export const heading = (page: Page, title: string): Locator =>
  page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });

export const button = (page: Page, label: string): Locator =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

export const tab = (page: Page, name: string): Locator =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });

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

/** Waits for a toast, or any other transient text, to show. */
export const toast = (page: Page, text: string): Promise<void> => shows(byText(page, text));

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
