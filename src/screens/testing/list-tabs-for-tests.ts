import type { CategoryItem } from '../../core/data/models/category-item.model';
import type { ChannelItem } from '../../core/data/models/channel-item.model';
import type { HighlightEvent } from '../../core/data/models/highlight-event.model';
import { PAGE_SIZE } from '../../core/data/page-size';
import { serviceLocator, type ServiceLocator } from '../../core/locator/service-locator';
import { CategoriesController, CategoriesControllerToken } from '../categories';
import { HighlightsController, HighlightsControllerToken } from '../highlights';
import { pageOf } from '../../ui/views/testing/scripted-pages';

/** Page `page` of the items whose name holds the search text, as the API pages them. */
function pageFrom<T>(items: readonly T[], nameOf: (item: T) => string, search: string | null, page: number) {
  const q = (search ?? '').toLowerCase();
  const found = items.filter((item) => nameOf(item).toLowerCase().includes(q));
  return Promise.resolve(pageOf(found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), found.length, page));
}

/**
 * Registers the Categories and Highlights tabs' controllers, as the locator does, over fixed lists: views that
 * show those tabs (the main page, the root view) need them. The controllers are closed on reset.
 */
export function registerListTabs(
  lists: {
    categories?: readonly CategoryItem[];
    channels?: readonly ChannelItem[];
    highlights?: readonly HighlightEvent[];
  } = {},
  locator: ServiceLocator = serviceLocator,
): { categories: () => CategoriesController; highlights: () => HighlightsController } {
  const { categories = [], channels = [], highlights = [] } = lists;
  locator.registerLazySingleton(
    CategoriesControllerToken,
    () =>
      new CategoriesController(
        { call: (search = null, page = 1) => pageFrom(categories, (c) => c.name, search, page) },
        {
          call: (id, search = null, page = 1) =>
            pageFrom(
              channels.filter((c) => c.categoryId === id),
              (c) => c.name,
              search,
              page,
            ),
        },
      ),
    { dispose: (c) => c.close() },
  );
  locator.registerLazySingleton(
    HighlightsControllerToken,
    () =>
      new HighlightsController({
        call: (search, page = 1) => pageFrom(highlights, (h) => h.competition.name, search, page),
      }),
    { dispose: (c) => c.close() },
  );
  return {
    categories: () => locator.get(CategoriesControllerToken),
    highlights: () => locator.get(HighlightsControllerToken),
  };
}
