import { afterEach, beforeEach } from 'vitest';
import { useClock } from '../../../platform/clock/clock';
import { FakeClock } from '../../../platform/clock/testing/fake-clock';

/** Puts the app's timers on a fresh fake clock for each test of the file; answers the current one. */
export function fakeTimeForEachTest(): () => FakeClock {
  let fake = new FakeClock();
  let restore = () => {};
  beforeEach(() => {
    fake = new FakeClock();
    restore = useClock(fake);
  });
  afterEach(() => restore());
  return () => fake;
}
