/** Cancels a scheduled timer; calling it twice is harmless. */
export type Cancel = () => void;

/** Time and timers, replaceable in tests. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Runs `fn` once after `ms`. */
  after(ms: number, fn: () => void): Cancel;
  /** Runs `fn` every `ms` until cancelled. */
  every(ms: number, fn: () => void): Cancel;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  after(ms, fn) {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
  every(ms, fn) {
    const id = setInterval(fn, ms);
    return () => clearInterval(id);
  },
};

let active: Clock = systemClock;

/** The clock the app's timers use. */
export const clock: Clock = {
  now: () => active.now(),
  after: (ms, fn) => active.after(ms, fn),
  every: (ms, fn) => active.every(ms, fn),
};

/** Replaces the app's clock (tests); returns a function that restores the previous one. */
export function useClock(next: Clock): () => void {
  const previous = active;
  active = next;
  return () => {
    active = previous;
  };
}

/** Resolves after `ms` on the app's clock. */
export const delay = (ms: number): Promise<void> => new Promise((resolve) => clock.after(ms, resolve));
