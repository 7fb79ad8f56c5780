/*
 * Pins down when a state holder notifies its listeners, using one state class with value equality
 * and one plain object state. Each case collects what a listener receives and compares the whole
 * list.
 */
import { describe, expect, it } from 'vitest';
import { StateController } from './state-controller';
import { Data } from '../value/value';

class Count extends Data('Count', ['n', 'items'])<{ n: number; items: readonly string[] }> {}
class Counter extends StateController<Count> {
  set(n: number, items: string[] = []) {
    this.emit(new Count({ n, items }));
  }
}
class Plain extends StateController<{ n: number }> {
  set(n: number) {
    this.emit({ n });
  }
}

describe('StateController', () => {
  it('always publishes the first new state, then only states that differ by value', () => {
    const c = new Counter(new Count({ n: 0, items: [] }));
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.n));
    // Equal to the initial state, yet published because nothing has gone out before. The next call
    // is dropped, and the last one passes because its items differ although n is still 1.
    c.set(0);
    c.set(0, []);
    c.set(1, ['a']);
    c.set(1, ['a']);
    c.set(1, ['b']);
    expect(seen).toEqual([0, 1, 1]);
  });

  it('publishes nothing after close and after unsubscribe', () => {
    const c = new Counter(new Count({ n: 0, items: [] }));
    const seen: number[] = [];
    const off = c.subscribe((s) => seen.push(s.n));
    c.set(1);
    off();
    c.set(2);
    c.subscribe((s) => seen.push(s.n * 10));
    c.close();
    c.set(3);
    expect(seen).toEqual([1]);
    // The state moved to 2 with nobody subscribed, while the 3 sent after close was refused.
    expect(c.state.n).toBe(2);
    expect(c.isClosed).toBe(true);
  });

  it('compares states without value equality by identity only', () => {
    const c = new Plain({ n: 0 });
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.n));
    c.set(1);
    c.set(1);
    expect(seen).toEqual([1, 1]);
  });
});
