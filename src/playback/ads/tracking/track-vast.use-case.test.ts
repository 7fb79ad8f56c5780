/*
 * Checks when a tracked moment calls its addresses, and in which order. A small subclass supplies
 * two fixed addresses and a recording ping notes them, while fake timers and a stubbed
 * `requestAnimationFrame` put time and frames under the test's control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VastData } from '../vast/vast-data';
import type { SendAdPingUseCase } from './send-ad-ping.use-case';
import { TrackVastBase } from './track-vast.use-case';

class TwoTrackers extends TrackVastBase {
  protected addresses(): string[] {
    return ['http://t/1', 'http://t/2'];
  }
}

function tracking() {
  const sent: string[] = [];
  // The comma expression records the address and then answers true, as a completed ping does.
  const ping: SendAdPingUseCase = { call: async (url) => (sent.push(url), true) };
  return { sent, track: new TwoTrackers(ping) };
}

/**
 * An empty object is enough, because `TwoTrackers` never reads the ad.
 */
const ad = {} as VastData;

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a tracked moment', () => {
  it('calls its addresses after the next frame, not in the task that reported it', async () => {
    vi.useFakeTimers();
    const frames: (() => void)[] = [];
    // Frame callbacks are collected, not run, so a frame happens only when the test calls one.
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
    const { sent, track } = tracking();
    const done = track.call(ad);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([]);
    frames.shift()!();
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(sent).toEqual(['http://t/1', 'http://t/2']);
  });

  it('still calls them when the page draws no frame (hidden), after a short bound', async () => {
    vi.useFakeTimers();
    // Takes the callback and never runs it, like a page that draws no frames.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const { sent, track } = tracking();
    const done = track.call(ad);
    await vi.advanceTimersByTimeAsync(99);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(sent).toEqual(['http://t/1', 'http://t/2']);
  });
});
