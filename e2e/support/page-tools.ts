import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';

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
