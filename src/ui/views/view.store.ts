import { useSyncExternalStore } from 'react';

/** A value outside React that views render from (the open modals, the snack-bar queue). */
export class ViewStore<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  private readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Re-renders the calling view whenever the value is replaced. */
  use(): T {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a method named like a hook, called only from views
    return useSyncExternalStore(this.subscribe, () => this.current);
  }
}
