import { Debouncer } from './debouncer';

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
  private readonly debouncer: Debouncer;

  constructor(
    ms: number,
    private readonly target: SearchTarget,
  ) {
    this.debouncer = new Debouncer(ms);
  }

  typed(text: string): void {
    const q = text.trim();
    if (q === this.target.query()) return;
    this.target.setQuery(q);
    this.debouncer.schedule(() => this.target.fetchFirstPageFor(q));
  }

  submitted(text: string): void {
    const q = text.trim();
    this.cancel();
    this.target.setQuery(q);
    this.target.fetchFirstPageFor(q);
  }

  /** Drops the pending fetch, if any. */
  cancel(): void {
    this.debouncer.cancel();
  }
}
