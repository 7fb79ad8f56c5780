import { clock, type Cancel } from '../../platform/clock/clock';

// Browsers run timers of at most about 24.8 days; a later moment is waited for in steps.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

interface Waiter {
  at: number;
  fn: () => void;
}

// One timer for every card on screen, set for the earliest moment any of them waits for: a list of hundreds of
// cards keeps one timer, not one each.
const waiters = new Set<Waiter>();
let pending: { at: number; cancel: Cancel } | null = null;

/** Calls `fn` once when the clock reaches `at` (ms since the epoch), unless cancelled first. */
export function atMoment(at: number, fn: () => void): Cancel {
  const waiter: Waiter = { at, fn };
  waiters.add(waiter);
  schedule();
  return () => {
    if (waiters.delete(waiter)) schedule();
  };
}

function schedule(): void {
  let earliest = Infinity;
  for (const waiter of waiters) earliest = Math.min(earliest, waiter.at);
  // A timer set for no later than the earliest moment stays: cards come and go as a list scrolls, and moving the
  // timer for each would reset it once a card. Should it fire early, `due` sets the next one.
  if (pending && pending.at <= earliest && earliest !== Infinity) return;
  pending?.cancel();
  pending = null;
  if (earliest === Infinity) return;
  pending = { at: earliest, cancel: clock.after(Math.min(earliest - clock.now(), LONGEST_TIMER_MS), due) };
}

function due(): void {
  pending = null;
  const now = clock.now();
  const reached = [...waiters].filter((waiter) => waiter.at <= now);
  for (const waiter of reached) waiters.delete(waiter);
  // A timer that fires early (or a stepped wait) leaves its waiters for the next one.
  schedule();
  for (const waiter of reached) waiter.fn();
}
