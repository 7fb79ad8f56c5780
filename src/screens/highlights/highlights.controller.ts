import type { GetHighlightsUseCase } from '../../core/data/highlights/get-highlights.use-case';
import { StateController } from '../../core/state/state-controller';
import { DebouncedSearch } from '../../ui/views/debounced-search';
import { mergeById } from '../../ui/views/merge-by-id';
import { PageCursor } from '../../ui/views/page-cursor';
import { HighlightsState } from './types';

/** The wait after the last search edit before the list is fetched for it. */
export const HIGHLIGHTS_SEARCH_DEBOUNCE_MS = 350;

/**
 * The Highlights tab's list: first page on creation, further pages on request, refresh, and a debounced search.
 * Every answer belongs to the query it was fetched for; one that arrives after the query changed is dropped,
 * so the list never shows the results of a text the user has already replaced. Further pages are those of the
 * query the shown list was fetched for, also while a new search waits for its first page.
 */
export class HighlightsController extends StateController<HighlightsState> {
  private readonly search = new DebouncedSearch(HIGHLIGHTS_SEARCH_DEBOUNCE_MS, {
    query: () => this.state.query,
    setQuery: (query) => this.emit(this.state.copyWith({ query })),
    fetchFirstPageFor: (q) => void this.fetchFirstPageFor(q),
  });
  /** The shown list's search text and paging. */
  private readonly pages = new PageCursor('');

  constructor(private readonly getHighlights: GetHighlightsUseCase) {
    super(new HighlightsState());
    void this.load();
  }

  /** First page for the current query, with the loading flag. */
  async load(): Promise<void> {
    const q = this.state.query;
    this.emit(this.state.copyWith({ isLoading: true, clearError: true }));
    try {
      const page = await this.getHighlights.call(q, 1);
      // The search that changed the query ends the loading with its own answer.
      if (this.state.query !== q) return;
      this.pages.restart(q, page.pagination.total);
      this.emit(this.state.copyWith({ items: page.results, isLoading: false }));
    } catch (error) {
      if (this.state.query !== q) return;
      this.emit(this.state.copyWith({ error: String(error), isLoading: false }));
    }
  }

  /** First page again for the current query; the list stays on screen meanwhile. */
  async refresh(): Promise<void> {
    const q = this.state.query;
    this.emit(this.state.copyWith({ isRefreshing: true }));
    try {
      const page = await this.getHighlights.call(q, 1);
      if (this.state.query !== q) {
        this.emit(this.state.copyWith({ isRefreshing: false }));
        return;
      }
      this.pages.restart(q, page.pagination.total);
      this.emit(this.state.copyWith({ items: page.results, isRefreshing: false, clearError: true }));
    } catch (error) {
      const stale = this.state.query !== q;
      this.emit(this.state.copyWith(stale ? { isRefreshing: false } : { error: String(error), isRefreshing: false }));
    }
  }

  /** Appends the next page; true while further pages remain after it. One request at a time. */
  async loadMore(): Promise<boolean> {
    const next = this.pages.next();
    if (next === null) return false;
    this.emit(this.state.copyWith({ isLoadingMore: true }));
    try {
      const page = await this.getHighlights.call(next.key, next.page);
      // A first page shown meanwhile replaced the list this page would extend.
      if (!this.pages.accept(next, page.pagination.total)) {
        this.emit(this.state.copyWith({ isLoadingMore: false }));
        return false;
      }
      this.emit(this.state.copyWith({ items: mergeById(this.state.items, page.results), isLoadingMore: false }));
      return this.pages.hasMore;
    } catch {
      this.pages.fail(next);
      this.emit(this.state.copyWith({ isLoadingMore: false }));
      return false;
    }
  }

  /** The field's text as typed: fetched 350 ms after the last change of its trimmed form. */
  searchDebounced(text: string): void {
    this.search.typed(text);
  }

  /** The submitted text: fetched at once, also when unchanged. */
  searchNow(text: string): void {
    this.search.submitted(text);
  }

  /** First page for `q` while it is still the query; it also ends a first load that the search overtook. */
  async fetchFirstPageFor(q: string): Promise<void> {
    if (q !== this.state.query) return;
    try {
      const page = await this.getHighlights.call(q, 1);
      if (this.state.query !== q) return;
      this.pages.restart(q, page.pagination.total);
      this.emit(this.state.copyWith({ items: page.results, isLoading: false, clearError: true }));
    } catch (error) {
      if (this.state.query !== q) return;
      this.emit(this.state.copyWith({ error: String(error), isLoading: false }));
    }
  }

  override close(): void {
    this.search.cancel();
    super.close();
  }
}
