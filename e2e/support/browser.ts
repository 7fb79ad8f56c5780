import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumArgs, PHONE_VIEWPORT, requireChromium } from '../../scripts/chromium';

/** One opened page and what went wrong in it. */
export interface AppPage {
  readonly page: Page;
  /** Uncaught exceptions and unhandled rejections of the page, in order. */
  readonly pageErrors: Error[];
  /** Texts of the page's `console.error` messages, in order. */
  readonly consoleErrors: string[];
  /** Requests that failed or were answered with a status of 400 or more, as "STATUS URL". */
  readonly badResponses: string[];
}

export interface OpenOptions {
  /** Resolved against this origin; defaults to the demo server that serves the app. */
  readonly origin?: string;
  /** Extra options for the page's own browser context (permissions, locale, offline...). */
  readonly context?: BrowserContextOptions;
  /** Runs before navigation, while no app script has run: install `page.clock`, routes, init scripts. */
  readonly beforeGoto?: (page: Page) => Promise<unknown>;
}

export interface BrowserSession {
  readonly browser: Browser;
  /** Opens `path` in a fresh phone-sized context (empty storage) and waits for `load`. */
  open(path?: string, options?: OpenOptions): Promise<AppPage>;
  close(): Promise<void>;
}

/** Launches the system Chromium with the project's flags. */
export async function launchBrowser(): Promise<BrowserSession> {
  const browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs(), headless: true });
  const userAgent =
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    `Chrome/${browser.version()} Mobile Safari/537.36`;

  return {
    browser,
    async open(path = '/', options = {}) {
      const context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        userAgent,
        ...options.context,
      });
      const page = await context.newPage();
      const pageErrors: Error[] = [];
      const consoleErrors: string[] = [];
      const badResponses: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      page.on('response', (response) => {
        if (response.status() >= 400) badResponses.push(`${response.status()} ${response.url()}`);
      });
      page.on('requestfailed', (request) => badResponses.push(`failed ${request.url()}`));
      await options.beforeGoto?.(page);
      await page.goto(new URL(path, options.origin ?? inject('demoOrigin')).href, { waitUntil: 'load' });
      return { page, pageErrors, consoleErrors, badResponses };
    },
    close: () => browser.close(),
  };
}
