import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

export function chromiumPath(): string {
  const path = process.env.TOVANI_CHROMIUM || '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`Chromium not found at ${path} (set TOVANI_CHROMIUM)`);
  return path;
}

/** `env` is Chromium's environment: FONTCONFIG_FILE, say, to stand for a machine with other fonts. */
export function launchBrowser(env?: NodeJS.ProcessEnv): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    ...(env ? { env } : {}),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh phone-sized touch context: no storage carried over from another journey. */
export function newPhoneContext(
  browser: Browser,
  baseURL: string,
  // The phone's zone, which the app names to the server; Shanghai is the server's default.
  timezoneId = 'Asia/Shanghai',
): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId,
  });
}
