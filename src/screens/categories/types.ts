import type { CategoryItem } from '../../core/data/models/category-item.model';
import type { ChannelItem } from '../../core/data/models/channel-item.model';

interface CategoriesFields {
  categories: readonly CategoryItem[];
  channels: readonly ChannelItem[];
  selectedCategoryId: string | null;
  isLoading: boolean;
  isRefreshing: boolean;
  isLoadingMore: boolean;
  hasError: boolean;
  isLoadingChannels: boolean;
  hasChannelsError: boolean;
  query: string;
}

/** What the Categories tab shows. Compared by identity: every copy is published. */
export class CategoriesState implements Readonly<CategoriesFields> {
  /** The categories of the grid, in order. */
  readonly categories: readonly CategoryItem[];
  /** The channels of every category fetched so far; the tab shows those of the open one. */
  readonly channels: readonly ChannelItem[];
  /** The open category; null while the grid is shown. */
  readonly selectedCategoryId: string | null;
  /** The first load of the categories runs. */
  readonly isLoading: boolean;
  readonly isRefreshing: boolean;
  /** A further page of either list is being fetched. */
  readonly isLoadingMore: boolean;
  /** The last load or refresh failed. */
  readonly hasError: boolean;
  /** The open category's first page is on its way. */
  readonly isLoadingChannels: boolean;
  /** Opening the open category failed; "Retry" opens it again. */
  readonly hasChannelsError: boolean;
  /** The trimmed search text the shown list belongs to or is being fetched for. */
  readonly query: string;

  constructor(p: Partial<CategoriesFields> = {}) {
    this.categories = p.categories ?? [];
    this.channels = p.channels ?? [];
    this.selectedCategoryId = p.selectedCategoryId ?? null;
    this.isLoading = p.isLoading ?? false;
    this.isRefreshing = p.isRefreshing ?? false;
    this.isLoadingMore = p.isLoadingMore ?? false;
    this.hasError = p.hasError ?? false;
    this.isLoadingChannels = p.isLoadingChannels ?? false;
    this.hasChannelsError = p.hasChannelsError ?? false;
    this.query = p.query ?? '';
  }

  /**
   * A copy with the given fields; `clearSelectedCategory` closes the category and `clearError` drops the error,
   * each whatever else is given.
   */
  copyWith(
    p: Partial<CategoriesFields> & { clearSelectedCategory?: boolean; clearError?: boolean } = {},
  ): CategoriesState {
    const { clearSelectedCategory = false, clearError = false, ...change } = p;
    const next: Partial<CategoriesFields> = { ...this, ...change };
    if (clearSelectedCategory) next.selectedCategoryId = null;
    if (clearError) next.hasError = false;
    return new CategoriesState(next);
  }

  /** The open category's channels, in order; empty while none is open. */
  get openChannels(): ChannelItem[] {
    const id = this.selectedCategoryId;
    return id === null ? [] : this.channels.filter((c) => c.categoryId === id);
  }
}
