// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lockPortraitUp, lockTypeFor, setPreferredOrientations, type DeviceOrientation } from './orientation';
import { orientationFromTilt, watchDeviceOrientation } from './orientation-watch';

/**
 * A plain event with the two angles copied on is enough, as they are all the watcher reads.
 * Dispatch is synchronous, so the listener has run when this returns.
 */
const tilt = (beta: number | null, gamma: number | null) =>
  window.dispatchEvent(Object.assign(new Event('deviceorientation'), { beta, gamma }));

describe('device orientation', () => {
  // An angle has to reach 45 to decide, and sideways wins only when it is also the larger: beta 5,
  // gamma -85 is landscape, while beta 10, gamma 20 reaches 45 on neither axis.
  it.each<[number | null, number | null, DeviceOrientation | null]>([
    [90, 0, 'portraitUp'],
    [60, 20, 'portraitUp'],
    [-80, 5, 'portraitDown'],
    [5, -85, 'landscapeLeft'],
    [10, 70, 'landscapeRight'],
    [10, 20, null], // lying flat
    [null, null, null], // no sensor
  ])('beta %s, gamma %s reads %s', (beta, gamma, reading) => {
    expect(orientationFromTilt(beta, gamma)).toBe(reading);
  });

  it('reports each change of the sensor once, and nothing after it stops', () => {
    const seen: DeviceOrientation[] = [];
    const stop = watchDeviceOrientation((o) => seen.push(o));
    tilt(90, 0);
    tilt(85, 3);
    tilt(10, 10);
    tilt(0, -88);
    tilt(80, 0);
    stop();
    tilt(0, 88);
    // 85/3 repeats portraitUp and 10/10 is too flat, so neither is reported. 80/0 is reported
    // again because a reading is compared only with the last one.
    expect(seen).toEqual(['portraitUp', 'landscapeLeft', 'portraitUp']);
  });

  // A lock is chosen only when the set matches it exactly, so a mix of upright and sideways, or an
  // empty list, falls to 'any'.
  it.each<[DeviceOrientation[], string]>([
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitUp', 'landscapeLeft'], 'any'],
    [[], 'any'],
  ])('locks %j as %s', (allowed, type) => {
    expect(lockTypeFor(allowed)).toBe(type);
  });
});

describe('orientation lock on the web', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // These two are defined straight on the objects, not stubbed, so `unstubAllGlobals` leaves
    // them; being configurable, they can be deleted.
    delete (screen as { orientation?: unknown }).orientation;
    delete (document as { fullscreenElement?: unknown }).fullscreenElement;
  });

  /** A browser whose lock is refused outside full screen, as Chromium's is. */
  function browser({ fullScreen, displayMode }: { fullScreen: boolean; displayMode: string }) {
    const lock = vi.fn((type: string) =>
      fullScreen ? Promise.resolve(type) : Promise.reject(new DOMException('not in full screen', 'SecurityError')),
    );
    const unlock = vi.fn();
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock, unlock } });
    Object.defineProperty(document, 'fullscreenElement', {
      configurable: true,
      get: () => (fullScreen ? document.body : null),
    });
    // The code asks for both app display modes in one query, so either name is found in its text
    // and 'browser' is not.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes(`(display-mode: ${displayMode})`) }));
    return { lock, unlock };
  }

  it.each([
    { fullScreen: false, displayMode: 'browser', asks: false },
    { fullScreen: true, displayMode: 'browser', asks: true },
    { fullScreen: false, displayMode: 'standalone', asks: true },
    { fullScreen: false, displayMode: 'fullscreen', asks: true },
  ])('start-up: full screen $fullScreen, display mode $displayMode: the browser is asked: $asks', async (c) => {
    const { lock } = browser(c);
    await expect(lockPortraitUp()).resolves.toBeUndefined();
    // A refused lock resolves too, as in the last two rows, so only the recorded calls show
    // whether the browser was asked.
    expect(lock.mock.calls).toEqual(c.asks ? [['portrait-primary']] : []);
  });

  it("asks the browser for a player's orientations outside full screen too, and ignores its refusal", async () => {
    const { lock } = browser({ fullScreen: false, displayMode: 'browser' });
    await expect(setPreferredOrientations(['landscapeLeft', 'landscapeRight'])).resolves.toBeUndefined();
    expect(lock.mock.calls).toEqual([['landscape']]);
  });

  it('unlocks whether or not in full screen', async () => {
    const { lock, unlock } = browser({ fullScreen: false, displayMode: 'browser' });
    // An empty list maps to 'any', which takes the unlock path.
    await setPreferredOrientations([]);
    expect(unlock).toHaveBeenCalledOnce();
    expect(lock).not.toHaveBeenCalled();
  });
});
