import { describe, expect, it, vi } from 'vitest';
import { platformStartupSteps } from './startup-steps';

const code = vi.hoisted(() => ({ dependenciesLoaded: 0, configured: 0, workersAhead: 0 }));
const device = vi.hoisted(() => ({ readsAhead: 0, preferencesAhead: 0 }));
vi.mock('../platform/device/user-agent-data', () => ({ readDeviceUserAgentDataAhead: () => void device.readsAhead++ }));
vi.mock('../platform/preferences/preferences-backends', () => ({
  loadPreferencesAhead: () => void device.preferencesAhead++,
}));
vi.mock('./registrations/configure-dependencies', () => {
  code.dependenciesLoaded++;
  return {
    configureDependencies: async () => void code.configured++,
    spawnJsonWorkerAhead: () => void code.workersAhead++,
  };
});

describe('platformStartupSteps', () => {
  it("starts loading the locator's and the root view's code when the pause begins, once, and fills from that code", async () => {
    const loadRootView = vi.fn();
    const steps = platformStartupSteps(() => {}, loadRootView);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loadRootView).not.toHaveBeenCalled();
    expect(code.dependenciesLoaded).toBe(0);
    const paused = steps.pause(0);
    expect(loadRootView).toHaveBeenCalledTimes(1);
    await paused;
    await steps.configureDependencies();
    expect(code.dependenciesLoaded).toBe(1);
    expect(code.configured).toBe(1);
    // The JSON worker was started from that code during the pause, once.
    expect(code.workersAhead).toBe(1);
  });

  it("starts reading the stored preferences and the device's data when the pause begins, not before", async () => {
    const before = device.readsAhead;
    const preferencesBefore = device.preferencesAhead;
    const steps = platformStartupSteps(
      () => {},
      () => {},
    );
    expect([device.readsAhead, device.preferencesAhead]).toEqual([before, preferencesBefore]);
    await steps.pause(0);
    expect([device.readsAhead, device.preferencesAhead]).toEqual([before + 1, preferencesBefore + 1]);
  });
});
