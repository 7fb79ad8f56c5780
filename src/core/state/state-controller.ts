import { isValueLike } from '../value/value';

/** Value classes compare by value; every other state by identity. */
const sameState = (a: unknown, b: unknown): boolean => a === b || (isValueLike(a) && a.equals(b));

export type Listener<S> = (state: S) => void;

/**
 * Holds one current state and publishes new ones. A new state equal by value to the current one is dropped,
 * except the first after creation; a closed controller takes no new state.
 */
export class StateController<S> {
  private current: S;
  private published = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Whether `close` has run. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** Calls `listener` with every published state; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Publishes `next` unless it equals the current state (the first publish always goes out). `evenIfEqual`
   * publishes it anyway, for a state that stands for a new occurrence of something equal-looking.
   */
  protected emit(next: S, evenIfEqual = false): void {
    if (this.closed) return;
    if (this.published && !evenIfEqual && sameState(this.current, next)) return;
    this.published = true;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Stops publishing and drops every listener. Subclasses cancel their timers here. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** The read side of a state holder, as views see it. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: Listener<S>): () => void;
}
