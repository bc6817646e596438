import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { Api } from './api.js';
import { launchBrowser, newPhoneContext } from './browser.js';
import { screenshot } from './screenshot.js';
import { startServer, type RunningServer } from './server.js';
import { ensureWebBuild } from './webBuild.js';

export interface Journey {
  page: Page;
  context: BrowserContext;
  server: RunningServer;
  api: Api;
  /** Saves e2e/artifacts/<journey>-<step>.png; the journey's last picture is taken for it. */
  snap(step: string): Promise<void>;
}

export interface SuiteOptions {
  /** The browser's environment (e.g. its font configuration). */
  browserEnv?: NodeJS.ProcessEnv;
  /** The phone's time zone. */
  timezoneId?: string;
  /** The server's environment beyond the harness's own. */
  serverEnv?: NodeJS.ProcessEnv;
}

/**
 * One server and one browser for the test file (or the describe block it is called in); each
 * journey gets a fresh context and page and ends with a screenshot, also when it fails.
 */
export function suite({ browserEnv, timezoneId, serverEnv }: SuiteOptions = {}): (
  name: string,
  body: (j: Journey) => Promise<void>,
) => void {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;

  before(async () => {
    ensureWebBuild();
    server = await startServer(serverEnv);
    browser = await launchBrowser(browserEnv);
  });

  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  return (name, body) =>
    void test(name, async () => {
      if (!server || !browser) throw new Error('suite set-up failed');
      const context = await newPhoneContext(browser, server.url, timezoneId);
      const page = await context.newPage();
      const problems: string[] = [];
      page.on('pageerror', (err) => problems.push(`pageerror: ${err.message}`));
      page.on('console', (msg) => {
        if (msg.type() === 'error') problems.push(`console: ${msg.text()}`);
      });
      const api = new Api(server.apiBase, server.outbox);
      try {
        await body({
          page,
          context,
          server,
          api,
          snap: async (step) => void (await screenshot(page, `${name}-${step}`)),
        });
      } catch (err) {
        if (problems.length > 0 && err instanceof Error) {
          err.message += `\n--- browser errors\n${problems.slice(-10).join('\n')}`;
        }
        throw err;
      } finally {
        await screenshot(page, name).catch(() => undefined);
        await context.close();
      }
    });
}
