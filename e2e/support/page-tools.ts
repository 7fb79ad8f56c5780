import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import type { AppPage, BrowserSession } from './browser';

// Screenshots are kept as run artefacts, next to the test reports (not committed).
const shots = resolve(import.meta.dirname, '../../reports/screenshots');

/** Saves a screenshot of the page as reports/screenshots/<name>.png once transitions have ended. */
export async function shoot(page: Page, name: string): Promise<void> {
  await mkdir(shots, { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: resolve(shots, `${name}.png`) });
}

/** Every request the page makes under `base` (an address prefix), as its path after `base` and its query. */
export function watchRequests(page: Page, base: string): URL[] {
  const seen: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (`${url.origin}${url.pathname}`.startsWith(base)) seen.push(url);
  });
  return seen;
}

/**
 * Opens the app and switches to the bottom tab `tab`, watching the requests under `watched` (a path under the
 * API base) from the start; with `clock`, Playwright's clock is installed first so tests can hold the app's timers.
 */
export async function openMainTab(
  session: BrowserSession,
  tab: string,
  options: { watched: string; clock?: boolean },
): Promise<AppPage & { requests: URL[] }> {
  let requests: URL[] = [];
  const opened = await session.open('/', {
    beforeGoto: async (p) => {
      if (options.clock) await p.clock.install();
      requests = watchRequests(p, `${inject('apiBase')}${options.watched}`);
    },
  });
  const button = opened.page.getByRole('button', { name: tab, exact: true });
  await button.waitFor({ timeout: 15_000 });
  await button.click();
  return { ...opened, requests };
}
