/*
 * Checks when the platform's start-up steps begin their background work: nothing on creation, then
 * code loading and image decoding once `pause` is called. The mocked dependencies module and the
 * stubbed `Image` only count or record.
 */
import { describe, expect, it, vi } from 'vitest';
import { TEAM_LOGO_SHIELD } from '../ui/views/team-logo-shield';
import { platformStartupSteps } from './startup-steps';

/**
 * `vi.mock` is hoisted above the imports, so its factory may only use variables that are hoisted
 * too.
 */
const code = vi.hoisted(() => ({ dependenciesLoaded: 0, configured: 0, startedAhead: 0 }));
vi.mock('./registrations/configure-dependencies', () => {
  code.dependenciesLoaded++;
  return {
    configureDependencies: async () => void code.configured++,
    startAhead: () => void code.startedAhead++,
  };
});

describe('platformStartupSteps', () => {
  // Must run before the other case, whose `pause` also loads the mocked module and would spoil the
  // zero count.
  it("starts loading the locator's and the root view's code when the pause begins, once, and fills from that code", async () => {
    const loadRootView = vi.fn();
    const steps = platformStartupSteps(() => {}, loadRootView);
    // Gives an import begun too early a turn to show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loadRootView).not.toHaveBeenCalled();
    expect(code.dependenciesLoaded).toBe(0);
    const paused = steps.pause(0);
    expect(loadRootView).toHaveBeenCalledTimes(1);
    await paused;
    await steps.configureDependencies();
    expect(code.dependenciesLoaded).toBe(1);
    expect(code.configured).toBe(1);
    // What the filling waits for from the platform was started from that code during the pause, once.
    expect(code.startedAhead).toBe(1);
  });

  it("has the browser build the first cards' placeholder image when the pause begins", async () => {
    const built: string[] = [];
    class RecordedImage {
      src = '';
      decode() {
        // Records the source at decode time, so `src` has to be set first.
        built.push(this.src);
        return Promise.resolve();
      }
    }
    vi.stubGlobal('Image', RecordedImage);
    try {
      const steps = platformStartupSteps(
        () => {},
        () => {},
      );
      expect(built).toEqual([]);
      await steps.pause(0);
      expect(built).toEqual([TEAM_LOGO_SHIELD]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
