/*
 * The spinner's cycle runs on a fake clock, and each movement it asks for is noted with its time
 * since the start, so whole cycles can be compared as text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useClock as replaceClock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/testing/fake-clock';
import { SpinnerCycle } from './spinner-cycle';

describe('SpinnerCycle', () => {
  let fake: FakeClock;
  let restore: () => void;
  beforeEach(() => {
    fake = new FakeClock();
    restore = replaceClock(fake);
  });
  afterEach(() => restore());

  function started() {
    const moves: string[] = [];
    const start = fake.now();
    const cycle = new SpinnerCycle((target) => moves.push(`${fake.now() - start}ms → ${target}`));
    cycle.start();
    return { cycle, moves };
  }

  it('moves out, holds 300 ms, moves in, holds 600 ms, and starts again', () => {
    const { moves } = started();
    fake.advance(3000);
    // Each wait covers a movement and its hold: 300 + 300 ms out, then 300 + 600 ms in, so a cycle
    // takes 1500 ms.
    expect(moves).toEqual(['0ms → 1', '600ms → 0', '1500ms → 1', '2100ms → 0', '3000ms → 1']);
  });

  it.each([
    ['spread', 450],
    ['gathered', 1000],
  ])('stopped while held %s, it neither reverses nor restarts', (_hold, at) => {
    const { cycle, moves } = started();
    fake.advance(at);
    const before = [...moves];
    cycle.stop();
    // Over three cycles' length, enough for any step still pending to show.
    fake.advance(5000);
    expect(moves).toEqual(before);
  });
});
