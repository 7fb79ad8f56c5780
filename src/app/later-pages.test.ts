import { afterEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../core/locator/service-locator';
import { loadCategoriesTabPage } from '../screens/categories';
import { loadFavouritesPage } from '../screens/favourites-page';
import { loadHighlightsTabPage } from '../screens/highlights';

afterEach(() => serviceLocator.reset());

describe('pages whose controllers load after the first screen', () => {
  it.each([
    ['the Categories tab', loadCategoriesTabPage, () => import('../screens/categories/categories-tab-page')],
    ['the Highlights tab', loadHighlightsTabPage, () => import('../screens/highlights/highlights-tab-page')],
    ['the favourites page', loadFavouritesPage, () => import('../screens/favourites-page/favourites-page')],
  ] as const)('%s comes only with the code of the rows it resolves', async (_, load, own) => {
    let arrive = () => {};
    serviceLocator.deferCode(() => new Promise<void>((resolve) => (arrive = resolve)));
    let page: unknown = null;
    const loading = load().then((m) => (page = m));
    // The page's own module is in; only the rows' code is missing.
    const module = await own();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page).toBeNull();
    arrive();
    await loading;
    expect(page).toBe(module);
  });
});
