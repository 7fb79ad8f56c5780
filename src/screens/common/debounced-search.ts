import { clock, type Cancel } from '../../platform/clock/clock';

/** What a list controller lends its search: its query, a way to publish a new one, and the first-page fetch. */
export interface SearchTarget {
  query(): string;
  setQuery(q: string): void;
  fetchFirstPageFor(q: string): void;
}

/**
 * The search field's two routes into a list: typing waits `ms` after the last change of the trimmed text (an
 * unchanged text does nothing); submitting fetches at once, also an unchanged text.
 */
export class DebouncedSearch {
  private pending: Cancel | null = null;

  constructor(
    private readonly ms: number,
    private readonly target: SearchTarget,
  ) {}

  typed(text: string): void {
    const q = text.trim();
    if (q === this.target.query()) return;
    this.target.setQuery(q);
    this.cancel();
    this.pending = clock.after(this.ms, () => {
      this.pending = null;
      this.target.fetchFirstPageFor(q);
    });
  }

  submitted(text: string): void {
    const q = text.trim();
    this.cancel();
    this.target.setQuery(q);
    this.target.fetchFirstPageFor(q);
  }

  /** Drops the pending fetch, if any. */
  cancel(): void {
    this.pending?.();
    this.pending = null;
  }
}
