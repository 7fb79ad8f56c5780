import type { HighlightEvent } from '../../core/data/models/highlight-event.model';

interface HighlightsFields {
  items: readonly HighlightEvent[];
  isLoading: boolean;
  isRefreshing: boolean;
  isLoadingMore: boolean;
  error: string | null;
  query: string;
}

/** What the Highlights tab shows. Compared by identity: every copy is published. */
export class HighlightsState implements Readonly<HighlightsFields> {
  /** The highlights shown, in order. */
  readonly items: readonly HighlightEvent[];
  /** The first load runs. */
  readonly isLoading: boolean;
  readonly isRefreshing: boolean;
  /** A further page is being fetched. */
  readonly isLoadingMore: boolean;
  /** Text form of the last failure of a load, refresh or search; only its presence is used. */
  readonly error: string | null;
  /** The trimmed search text the list belongs to or is being fetched for. */
  readonly query: string;

  constructor(p: Partial<HighlightsFields> = {}) {
    this.items = p.items ?? [];
    this.isLoading = p.isLoading ?? false;
    this.isRefreshing = p.isRefreshing ?? false;
    this.isLoadingMore = p.isLoadingMore ?? false;
    this.error = p.error ?? null;
    this.query = p.query ?? '';
  }

  /** A copy with the given fields; `clearError` drops the error whatever else is given. */
  copyWith(p: Partial<HighlightsFields> & { clearError?: boolean } = {}): HighlightsState {
    const { clearError = false, ...change } = p;
    const next: Partial<HighlightsFields> = { ...this, ...change };
    if (clearError) next.error = null;
    return new HighlightsState(next);
  }
}
