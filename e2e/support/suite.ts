import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { launchBrowser, type BrowserSession } from './browser';
import { demo } from './demo';

/**
 * One Chromium for the whole file, with the demo's switches reset around every test: they are shared by every
 * e2e file, so none may leak into the next.
 */
export function browserForFile(): BrowserSession {
  let session: BrowserSession | undefined;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(() => session?.close());
  beforeEach(() => demo('reset'));
  afterEach(() => demo('reset'));
  const current = () => {
    if (!session) throw new Error('The browser is launched before the first test');
    return session;
  };
  return {
    get browser() {
      return current().browser;
    },
    open: (path, options) => current().open(path, options),
    close: () => current().close(),
  };
}
