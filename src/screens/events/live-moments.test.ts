/*
 * Checks on a fake clock that `atMoment` serves its waiters from one shared timer. The clock is
 * swapped in before each test and restored after it; `pendingCount` shows how many timers are
 * armed, and the recorded times show when waiters ran.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useClock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/testing/fake-clock';
import { atMoment } from './live-moments';

const DAY = 86_400_000;
let fake: FakeClock;
let restore: () => void;

beforeEach(() => {
  // Starting at 0 makes a moment equal to the milliseconds advanced so far.
  fake = new FakeClock(0);
  restore = useClock(fake);
});
afterEach(() => restore());

describe('atMoment', () => {
  it('keeps one timer for all waiters, calls each at its own moment and stops with the last', () => {
    const calls: string[] = [];
    const cancels = [300, 100, 100, 200].map((at, i) => atMoment(at, () => calls.push(`${i}@${fake.now()}`)));
    expect(fake.pendingCount).toBe(1);
    fake.advance(99);
    expect(calls).toEqual([]);
    fake.advance(1);
    expect(calls).toEqual(['1@100', '2@100']);
    // Drops the waiter for 200, so the advance from 100 to 300 records only waiter 0.
    cancels[3]!();
    fake.advance(200);
    expect(calls).toEqual(['1@100', '2@100', '0@300']);
    expect(fake.pendingCount).toBe(0);
    // Cancelling what has run, or twice, changes nothing.
    cancels.forEach((cancel) => cancel());
    expect(fake.pendingCount).toBe(0);
  });

  it('a waiter added or cancelled ahead of the earliest moment moves the one timer', () => {
    const calls: number[] = [];
    const late = atMoment(500, () => calls.push(fake.now()));
    atMoment(50, () => calls.push(fake.now()));
    expect(fake.pendingCount).toBe(1);
    late();
    fake.advance(1000);
    expect(calls).toEqual([50]);
    expect(fake.pendingCount).toBe(0);
  });

  it('cards coming and going after the earliest moment leave its timer alone', () => {
    let timers = 0;
    const counting: Parameters<typeof useClock>[0] = {
      now: () => fake.now(),
      after: (ms, fn) => {
        timers++;
        return fake.after(ms, fn);
      },
      every: (ms, fn) => fake.every(ms, fn),
    };
    const back = useClock(counting);
    try {
      const calls: number[] = [];
      const earliest = atMoment(100, () => calls.push(fake.now()));
      // The trailing call cancels each waiter as soon as it is added.
      for (const at of [400, 300, 200]) atMoment(at, () => calls.push(fake.now()))();
      atMoment(300, () => calls.push(fake.now()));
      earliest();
      // Cancelling the earliest waiter does not arm a new timer either; the one set for 100 stays,
      // and the waiter for 300 must still run on time.
      expect(timers).toBe(1);
      fake.advance(299);
      expect(calls).toEqual([]);
      fake.advance(1);
      expect(calls).toEqual([300]);
      expect(fake.pendingCount).toBe(0);
    } finally {
      // Whatever failed, no waiter is left for the next test.
      fake.advance(1000);
      back();
    }
  });

  // Browser timers hold at most 2^31 - 1 ms, about 24.8 days, so 40 days takes more than one.
  it.each([
    ['a moment longer than one browser timer ahead', 40 * DAY],
    ['a moment already past', -5],
  ])('%s comes at its moment', (_, at) => {
    const calls: number[] = [];
    atMoment(at, () => calls.push(fake.now()));
    fake.advance(Math.max(0, at - 1));
    // For -5 the advance is 0 ms, yet the waiter has already run, at time 0.
    expect(calls).toEqual(at > 0 ? [] : [0]);
    fake.advance(1);
    expect(calls).toEqual([Math.max(0, at)]);
    expect(fake.pendingCount).toBe(0);
  });

  it('a timer that fires before its moment keeps its waiters for the moment', () => {
    let firstTimer = true;
    const early: Parameters<typeof useClock>[0] = {
      now: () => fake.now(),
      after: (ms, fn) => {
        // The first timer comes after 99 ms instead of 100; the waiter must stay and be given
        // another timer for the last millisecond.
        const wait = firstTimer ? ms - 1 : ms;
        firstTimer = false;
        return fake.after(wait, fn);
      },
      every: (ms, fn) => fake.every(ms, fn),
    };
    const back = useClock(early);
    const calls: number[] = [];
    atMoment(100, () => calls.push(fake.now()));
    fake.advance(99);
    expect(calls).toEqual([]);
    fake.advance(1);
    expect(calls).toEqual([100]);
    back();
  });
});
