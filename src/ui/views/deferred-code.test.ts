/*
 * Checks when the deferred code registry starts the loads handed to it: after the first content
 * and an idle wait, or at once on demand. Fake timers drive the waits, so nothing scheduled runs
 * until a case moves time on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The registry is process-wide: each case takes a fresh copy of the module.
async function freshRegistry() {
  // The list of loads and the first-content state live at module level with no way to reset them,
  // so the next import has to evaluate the module again.
  vi.resetModules();
  return import('./deferred-code');
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('deferred code', () => {
  it('loads nothing before the first content is shown, then each load once the page is idle', async () => {
    const code = await freshRegistry();
    const early = vi.fn(() => Promise.resolve());
    code.loadWhenIdleAfterFirstContent(early);
    await vi.runAllTimersAsync();
    expect(early).not.toHaveBeenCalled();
    code.firstContentShown();
    expect(early).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(early).toHaveBeenCalledTimes(1);
    // Registered later, or shown again: loaded once, when idle.
    const late = vi.fn(() => Promise.resolve());
    code.loadWhenIdleAfterFirstContent(late);
    // The second call returns early, as the state is no longer `waiting`; otherwise `early` would
    // be queued again.
    code.firstContentShown();
    await vi.runAllTimersAsync();
    expect(late).toHaveBeenCalledTimes(1);
    expect(early).toHaveBeenCalledTimes(1);
  });

  it('a failed load neither stops the others nor surfaces as an error', async () => {
    const code = await freshRegistry();
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const fine = vi.fn(() => Promise.resolve());
    code.loadWhenIdleAfterFirstContent(failing);
    code.loadWhenIdleAfterFirstContent(fine);
    code.firstContentShown();
    await vi.runAllTimersAsync();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(fine).toHaveBeenCalledTimes(1);
  });

  it('loads everything at once on demand, before any content, and waits for it', async () => {
    const code = await freshRegistry();
    let done = false;
    code.loadWhenIdleAfterFirstContent(() =>
      new Promise<void>((resolve) => setTimeout(() => resolve(), 10)).then(() => void (done = true)),
    );
    // Not awaited here: the load waits on a fake 10 ms timer, which only the next line moves on.
    const all = code.loadDeferredCode();
    await vi.advanceTimersByTimeAsync(10);
    await all;
    expect(done).toBe(true);
  });

  it('on demand also loads the code that the loaded code registers, without waiting for an idle period', async () => {
    const code = await freshRegistry();
    const registered = vi.fn(() => Promise.resolve());
    // Registers its code only after an await, while the first batch is already running, so the
    // loop must look at the list again after each batch.
    code.loadWhenIdleAfterFirstContent(async () => {
      await Promise.resolve();
      code.loadWhenIdleAfterFirstContent(registered);
    });
    // Schedules the idle route, but no timer is advanced afterwards, so the single call counted
    // comes from the demand route.
    code.firstContentShown();
    await code.loadDeferredCode();
    expect(registered).toHaveBeenCalledTimes(1);
  });
});
