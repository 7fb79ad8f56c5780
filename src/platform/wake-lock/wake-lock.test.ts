// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { isScreenKeptOn, keepScreenOn } from './wake-lock';

it('holds one screen lock while any holder keeps it, and releases it after the last', async () => {
  const log: string[] = [];
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: () => {
        log.push('request');
        return Promise.resolve(
          Object.assign(new EventTarget(), { release: () => Promise.resolve(void log.push('release')) }),
        );
      },
    },
  });
  const page = keepScreenOn();
  const player = keepScreenOn();
  // turnOn runs unawaited; this turn lets the sentinel be stored, without which the last release
  // would find nothing to free.
  await Promise.resolve();
  player();
  // A second call of the same release is ignored, so the count stays at 1 for the page.
  player();
  expect(isScreenKeptOn()).toBe(true);
  page();
  await new Promise((r) => setTimeout(r, 0));
  expect(log).toEqual(['request', 'release']);
  expect(isScreenKeptOn()).toBe(false);
});
