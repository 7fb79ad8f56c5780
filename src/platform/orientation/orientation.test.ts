// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { lockTypeFor, type DeviceOrientation } from './orientation';
import { orientationFromTilt, watchDeviceOrientation } from './orientation-watch';

const tilt = (beta: number | null, gamma: number | null) =>
  window.dispatchEvent(Object.assign(new Event('deviceorientation'), { beta, gamma }));

describe('device orientation', () => {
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
    expect(seen).toEqual(['portraitUp', 'landscapeLeft', 'portraitUp']);
  });

  it.each<[DeviceOrientation[], string]>([
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitUp', 'landscapeLeft'], 'any'],
    [[], 'any'],
  ])('locks %j as %s', (allowed, type) => {
    expect(lockTypeFor(allowed)).toBe(type);
  });
});
