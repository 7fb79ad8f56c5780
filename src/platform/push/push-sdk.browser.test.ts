import { afterEach, describe, expect, it, vi } from 'vitest';
import { useClock } from '../clock/clock';
import { FakeClock } from '../clock/testing/fake-clock';
import { platformPushSdk, WEB_PERMISSION_WAIT_MS, webPushSdk } from './push-sdk';

let restoreClock = () => {};
afterEach(() => {
  restoreClock();
  vi.restoreAllMocks();
});

describe('push on the web', () => {
  it('gets an answer to the permission request from the browser', async () => {
    await expect(platformPushSdk().requestPermission(false)).resolves.toBeTypeOf('boolean');
  });

  it('stops waiting for a prompt that nobody answers, so start-up goes on', async () => {
    const clock = new FakeClock();
    restoreClock = useClock(clock);
    vi.spyOn(Notification, 'requestPermission').mockReturnValue(new Promise(() => {}));
    let answer: boolean | null = null;
    void webPushSdk()
      .requestPermission(false)
      .then((a) => (answer = a));
    await clock.advanceAsync(WEB_PERMISSION_WAIT_MS - 1);
    expect(answer).toBeNull();
    await clock.advanceAsync(1);
    expect(answer).toBe(false);
    expect(clock.pendingCount).toBe(0);
  });

  it.each<[NotificationPermission, boolean]>([
    ['granted', true],
    ['denied', false],
  ])('takes an answer (%s) given in time and leaves no timer behind', async (permission, granted) => {
    const clock = new FakeClock();
    restoreClock = useClock(clock);
    vi.spyOn(Notification, 'requestPermission').mockResolvedValue(permission);
    await expect(webPushSdk().requestPermission(false)).resolves.toBe(granted);
    expect(clock.pendingCount).toBe(0);
  });
});
