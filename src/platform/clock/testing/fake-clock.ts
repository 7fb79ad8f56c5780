import type { Cancel, Clock } from '../clock';

interface Timer {
  at: number;
  every: number | null;
  fn: () => void;
  seq: number;
}

/** A manual clock: time moves only through `advance`, running due timers in order. */
export class FakeClock implements Clock {
  private time: number;
  private seq = 0;
  private timers = new Set<Timer>();

  constructor(start = Date.UTC(2026, 0, 1, 12)) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  after(ms: number, fn: () => void): Cancel {
    return this.schedule(ms, null, fn);
  }

  every(ms: number, fn: () => void): Cancel {
    return this.schedule(ms, Math.max(1, ms), fn);
  }

  /** Timers still scheduled. */
  get pendingCount(): number {
    return this.timers.size;
  }

  /** Moves time forward by `ms`, running every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = [...this.timers].sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (!next || next.at > end) break;
      this.time = next.at;
      if (next.every === null) this.timers.delete(next);
      else next.at += next.every;
      next.fn();
    }
    this.time = end;
  }

  /** Like `advance`, letting pending promise callbacks run after each due timer. */
  async advanceAsync(ms: number): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      const next = [...this.timers].sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (!next || next.at > end) break;
      this.advance(next.at - this.time);
      for (let i = 0; i < 10; i++) await Promise.resolve();
    }
    this.time = end;
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  private schedule(ms: number, every: number | null, fn: () => void): Cancel {
    const timer: Timer = { at: this.time + Math.max(0, ms), every, fn, seq: this.seq++ };
    this.timers.add(timer);
    return () => {
      this.timers.delete(timer);
    };
  }
}
