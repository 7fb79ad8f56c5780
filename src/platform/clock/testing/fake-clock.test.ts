import { describe, expect, it } from 'vitest';
import { FakeClock } from './fake-clock';

describe('FakeClock', () => {
  it('runs due timers in time order, repeats intervals and honours cancels', () => {
    const c = new FakeClock(0);
    const log: string[] = [];
    c.after(300, () => log.push(`once@${c.now()}`));
    const stop = c.every(100, () => log.push(`tick@${c.now()}`));
    c.advance(250);
    stop();
    c.advance(100);
    expect(log).toEqual(['tick@100', 'tick@200', 'once@300']);
    expect(c.now()).toBe(350);
    expect(c.pendingCount).toBe(0);
  });
});
