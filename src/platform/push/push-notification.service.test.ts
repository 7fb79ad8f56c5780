/*
 * Checks the start-up order of push registration with a recording SDK whose permission answer the
 * test gives by hand. Calls are logged as text, so one comparison covers their order, arguments
 * and number.
 */
import { describe, expect, it } from 'vitest';
import { OneSignalPushNotificationService } from './push-notification.service';
import type { PushSdk } from './push-sdk';

function recordingSdk() {
  const calls: string[] = [];
  let answer: (granted: boolean) => void = () => {};
  const sdk: PushSdk = {
    initialize: (appId) => void calls.push(`initialize ${appId}`),
    requestPermission: (fallback) => {
      calls.push(`requestPermission ${fallback}`);
      // Keeps the resolver, so the request stays pending until the test answers.
      return new Promise((resolve) => (answer = resolve));
    },
  };
  return { sdk, calls, answer: (granted: boolean) => answer(granted) };
}

describe('PushNotificationService', () => {
  it('starts OneSignal without waiting, then waits for the permission answer (no settings fallback)', async () => {
    const { sdk, calls, answer } = recordingSdk();
    const service = new OneSignalPushNotificationService(sdk, 'app-1');
    let done = false;
    const run = service.initialize().then(() => (done = true));
    await Promise.resolve();
    expect(calls).toEqual(['initialize app-1', 'requestPermission false']);
    expect(done).toBe(false);
    // A refusal also completes the call: the service waits for an answer, not for consent.
    answer(false);
    await run;
    expect(done).toBe(true);
  });

  it('does nothing on a second call', async () => {
    const { sdk, calls, answer } = recordingSdk();
    const service = new OneSignalPushNotificationService(sdk, 'app-1');
    const first = service.initialize();
    // The answer can be given at once because `initialize` runs up to the permission request
    // before it returns its promise.
    answer(true);
    await first;
    await service.initialize();
    expect(calls).toEqual(['initialize app-1', 'requestPermission false']);
  });

  it('fails without an app id and asks nothing', async () => {
    const { sdk, calls } = recordingSdk();
    // A blank id counts as unset because it is trimmed before the check.
    await expect(new OneSignalPushNotificationService(sdk, ' ').initialize()).rejects.toThrow('app id');
    expect(calls).toEqual([]);
  });
});
