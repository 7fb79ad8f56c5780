import type { GetCategoriesUseCase } from '../../core/data/categories/get-categories.use-case';
import type { GetCategoryChannelsUseCase } from '../../core/data/categories/get-category-channels.use-case';
import type { ChannelItem } from '../../core/data/models/channel-item.model';
import type { DataList } from '../../core/net/api/data-list';
import { StateController } from '../../core/state/state-controller';
import { DebouncedSearch } from '../../ui/views/debounced-search';
import { mergeById } from '../../ui/views/merge-by-id';
import { PageCursor, type NextPage } from '../../ui/views/page-cursor';
import { CategoriesState } from './types';

/** The wait after the last search edit before the list in view is fetched for it. */
export const CATEGORIES_SEARCH_DEBOUNCE_MS = 350;

/**
 * The Categories tab: the grid of categories and, once one is opened, its channels. Both lists page, refresh
 * and search (the grid while no category is open, the open category's channels otherwise). An answer that
 * arrives after the query changed is dropped; the search that changed it brings the list in its place. Further
 * pages are those of the search the shown list was fetched for, also while a new one waits for its first page.
 */
export class CategoriesController extends StateController<CategoriesState> {
  private readonly search = new DebouncedSearch(CATEGORIES_SEARCH_DEBOUNCE_MS, {
    query: () => this.state.query,
    setQuery: (query) => this.emit(this.state.copyWith({ query })),
    fetchFirstPageFor: (q) => void this.fetchFirstPageFor(q),
  });
  /** The categories grid's search text and paging. */
  private readonly categoryPages = new PageCursor('');
  /** The open category's channels: which category, their search text and paging. */
  private readonly channelPages = new PageCursor({ categoryId: '', query: '' });

  constructor(
    private readonly getCategories: GetCategoriesUseCase,
    private readonly getCategoryChannels: GetCategoryChannelsUseCase,
  ) {
    super(new CategoriesState());
    void this.load();
  }

  /** First page of the categories, without a search text. */
  async load(): Promise<void> {
    const q = this.state.query;
    this.emit(this.state.copyWith({ isLoading: true, clearError: true }));
    try {
      const page = await this.getCategories.call(null, 1);
      // The search that changed the query ends the loading with its own answer.
      if (this.state.query !== q) return;
      this.categoryPages.restart('', page.pagination.total);
      this.emit(this.state.copyWith({ categories: page.results, isLoading: false }));
    } catch {
      if (this.state.query !== q) return;
      this.emit(this.state.copyWith({ hasError: true, isLoading: false }));
    }
  }

  /** First pages again for the current query: the categories and, when one is open, its channels. */
  async refresh(): Promise<void> {
    const q = this.state.query;
    this.emit(this.state.copyWith({ isRefreshing: true, clearError: true }));
    try {
      const categories = await this.getCategories.call(q, 1);
      const open = this.state.selectedCategoryId;
      const channels = open === null ? null : await this.getCategoryChannels.call(open, q, 1);
      if (this.state.query !== q) {
        this.emit(this.state.copyWith({ isRefreshing: false }));
        return;
      }
      this.categoryPages.restart(q, categories.pagination.total);
      const channelsChange = open !== null && channels ? this.firstChannelsPage(open, q, channels) : {};
      this.emit(this.state.copyWith({ categories: categories.results, ...channelsChange, isRefreshing: false }));
    } catch {
      const stale = this.state.query !== q;
      this.emit(this.state.copyWith(stale ? { isRefreshing: false } : { hasError: true, isRefreshing: false }));
    }
  }

  /** Opens a category: its channels known so far at once, then its fresh first page without a search text. */
  async selectCategory(id: string): Promise<void> {
    this.emit(
      this.state.copyWith({ selectedCategoryId: id, query: '', isLoadingChannels: true, hasChannelsError: false }),
    );
    // No further page until this category's first page has come.
    this.channelPages.restart({ categoryId: id, query: '' }, 0);
    try {
      const page = await this.getCategoryChannels.call(id, null, 1);
      if (this.state.query !== '') return;
      this.emit(this.state.copyWith(this.firstChannelsPage(id, '', page)));
    } catch {
      if (this.state.query !== '' || this.state.selectedCategoryId !== id) return;
      this.emit(this.state.copyWith({ isLoadingChannels: false, hasChannelsError: true }));
    }
  }

  /** Back to the grid: the query is cleared and the unfiltered categories are fetched. */
  clearSelection(): void {
    this.emit(
      this.state.copyWith({
        clearSelectedCategory: true,
        query: '',
        isLoadingChannels: false,
        hasChannelsError: false,
      }),
    );
    void this.fetchFirstPageFor(this.state.query);
  }

  /** Appends the next page of the list in view; true while further pages of it remain. One request at a time. */
  async loadMore(): Promise<boolean> {
    // One further page at a time across both lists.
    if (this.categoryPages.busy || this.channelPages.busy) return false;
    if (this.state.selectedCategoryId === null) {
      const next = this.categoryPages.next();
      if (next === null) return false;
      const fetch = () => this.getCategories.call(next.key, next.page);
      return this.appendPage(this.categoryPages, next, fetch, (results) => ({
        categories: mergeById(this.state.categories, results),
      }));
    }
    const next = this.channelPages.next();
    if (next === null) return false;
    const fetch = () => this.getCategoryChannels.call(next.key.categoryId, next.key.query, next.page);
    return this.appendPage(this.channelPages, next, fetch, (results) => ({
      channels: mergeById(this.state.channels, results),
    }));
  }

  /** The field's text as typed: fetched 350 ms after the last change of its trimmed form. */
  searchDebounced(text: string): void {
    this.search.typed(text);
  }

  /** The submitted text: fetched at once, also when unchanged. */
  searchNow(text: string): void {
    this.search.submitted(text);
  }

  /**
   * First page of the list in view for `q` while it is still the query. It also ends a first load (of the
   * categories or of the open category) that the search overtook, with its list or, failing, the error view.
   */
  async fetchFirstPageFor(q: string): Promise<void> {
    if (q !== this.state.query) return;
    const open = this.state.selectedCategoryId;
    if (open === null) {
      try {
        const page = await this.getCategories.call(q, 1);
        if (this.state.query !== q) return;
        this.categoryPages.restart(q, page.pagination.total);
        this.emit(this.state.copyWith({ categories: page.results, isLoading: false }));
      } catch {
        if (this.state.query === q && this.state.isLoading)
          this.emit(this.state.copyWith({ isLoading: false, hasError: true }));
      }
      return;
    }
    try {
      const page = await this.getCategoryChannels.call(open, q, 1);
      if (this.state.query !== q) return;
      this.emit(this.state.copyWith(this.firstChannelsPage(open, q, page)));
    } catch {
      const { query, selectedCategoryId, isLoadingChannels } = this.state;
      if (query === q && selectedCategoryId === open && isLoadingChannels)
        this.emit(this.state.copyWith({ isLoadingChannels: false, hasChannelsError: true }));
    }
  }

  override close(): void {
    this.search.cancel();
    super.close();
  }

  /** Shows a further page of one list (`merge` gives the changed list); true while further pages remain. */
  private async appendPage<K, T>(
    pages: PageCursor<K>,
    next: NextPage<K>,
    fetch: () => Promise<DataList<T>>,
    merge: (results: readonly T[]) => Pick<CategoriesState, 'categories'> | Pick<CategoriesState, 'channels'>,
  ): Promise<boolean> {
    this.emit(this.state.copyWith({ isLoadingMore: true }));
    let more = false;
    let change = {};
    try {
      const answer = await fetch();
      // A first page shown meanwhile replaced the list this page would extend.
      if (pages.accept(next, answer.pagination.total)) {
        more = pages.hasMore;
        change = merge(answer.results);
      }
    } catch {
      // A failed page only ends the spinner; the next scroll asks again.
      pages.fail(next);
    }
    this.emit(this.state.copyWith({ ...change, isLoadingMore: false }));
    return more;
  }

  /**
   * A first page of category `id` replaces that category's channels; the others stay. The paging counters and
   * the loading flags are the open category's, so they change only while `id` is open.
   */
  private firstChannelsPage(id: string, q: string, page: DataList<ChannelItem>) {
    const channels = [...this.state.channels.filter((c) => c.categoryId !== id), ...page.results];
    if (this.state.selectedCategoryId !== id) return { channels };
    this.channelPages.restart({ categoryId: id, query: q }, page.pagination.total);
    return { channels, isLoadingChannels: false, hasChannelsError: false };
  }
}
