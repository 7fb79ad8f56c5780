/*
 * Builds categories, channels and pages for tests, and scripts the two use cases that fetch them.
 * Both use cases send their calls through the one inherited request method, so a test sees them in
 * a single sequence and answers them from one place. The asked getter turns that record into short
 * strings to compare.
 */
import type { GetCategoriesUseCase } from '../../../core/data/categories/get-categories.use-case';
import type { GetCategoryChannelsUseCase } from '../../../core/data/categories/get-category-channels.use-case';
import { CategoryItem } from '../../../core/data/models/category-item.model';
import { ChannelItem } from '../../../core/data/models/channel-item.model';
import { ChannelPlayer } from '../../../core/data/models/channel-player.model';
import { PlayerType } from '../../../core/data/models/player-type';
import type { DataList } from '../../../core/net/api/data-list';
import { pageOf, ScriptedPages } from '../../../ui/views/testing/scripted-pages';

export const category = (id: string, name = `Category ${id}`, imageUrl: string | null = null): CategoryItem =>
  new CategoryItem({ id, name, iconAsset: null, imageUrl, channelCount: 0 });

/** Categories with ids `first`, `first + 1`, … */
export const categories = (count: number, first = 1): CategoryItem[] =>
  Array.from({ length: count }, (_, i) => category(String(first + i)));

/**
 * Only the ids are required: channel('1', '101') is named "Channel 101", has no picture and
 * carries a single m3u8 player whose address contains the id.
 */
export const channel = (categoryId: string, id: string, name = `Channel ${id}`, imageUrl: string | null = null) =>
  new ChannelItem({
    id,
    categoryId,
    name,
    iconAsset: null,
    imageUrl,
    players: [
      new ChannelPlayer({ name: 'HD', url: `https://example.test/${id}.m3u8`, server: 1, source: PlayerType.m3u8 }),
    ],
  });

/** Channels of one category with ids `<category>0<n>`, n from `first`. */
export const channels = (categoryId: string, count: number, first = 1): ChannelItem[] =>
  Array.from({ length: count }, (_, i) => channel(categoryId, `${categoryId}0${first + i}`));

/**
 * The total is given apart from the items, so a page can report more than it holds, as a first
 * page with others to follow does.
 */
export const categoriesPage = (items: readonly CategoryItem[], total: number, page = 1): DataList<CategoryItem> =>
  pageOf(items, total, page, 'CategoryItem');

export const channelsPage = (items: readonly ChannelItem[], total: number, page = 1): DataList<ChannelItem> =>
  pageOf(items, total, page, 'ChannelItem');

/**
 * The arguments of either call in one shape; a null categoryId marks a request for the categories
 * themselves.
 */
interface Asked {
  categoryId: string | null;
  search: string | null;
  page: number;
}

/** Both use cases in one, answered by the test; each call is recorded as "categories|<id> page search". */
export class ScriptedCategoriesUseCases extends ScriptedPages<Asked, CategoryItem | ChannelItem> {
  /**
   * The cast only narrows the shared union for the compiler: answering this call with channels
   * would go unnoticed at run time.
   */
  readonly getCategories: GetCategoriesUseCase = {
    call: (search = null, page = 1) =>
      this.request({ categoryId: null, search, page }) as Promise<DataList<CategoryItem>>,
  };

  readonly getCategoryChannels: GetCategoryChannelsUseCase = {
    call: (categoryId, search = null, page = 1) =>
      this.request({ categoryId, search, page }) as Promise<DataList<ChannelItem>>,
  };

  /**
   * Asking for page 2 of category 5 with the search vox reads 5 2 "vox". A null search is written
   * as "", so it can't be told from an empty one here.
   */
  get asked(): string[] {
    return this.calls.map(
      (c) => `${c.args.categoryId ?? 'categories'} ${c.args.page} ${JSON.stringify(c.args.search ?? '')}`,
    );
  }
}
