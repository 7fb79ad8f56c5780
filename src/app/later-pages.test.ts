import { afterEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../core/locator/service-locator';
import { loadCategoriesTabPage } from '../screens/categories';
import { loadFavouritesPage } from '../screens/favourites-page';
import { loadHighlightsTabPage } from '../screens/highlights';

afterEach(() => serviceLocator.reset());

describe('pages whose controllers load after the first screen', () => {
  it.each([
    ['the Categories tab', loadCategoriesTabPage],
    ['the Highlights tab', loadHighlightsTabPage],
    ['the favourites page', loadFavouritesPage],
  ] as const)('%s comes only with the code of the rows it resolves', async (_, load) => {
    // The page's own module is in; only the rows' code is missing.
    const module = await load();
    let arrive = () => {};
    serviceLocator.deferCode(() => new Promise<void>((resolve) => (arrive = resolve)));
    let page: unknown = null;
    const loading = load().then((m) => (page = m));
    // Long enough for the module, already in, to be handed over again.
    await Promise.race([loading, new Promise((resolve) => setTimeout(resolve, 200))]);
    expect(page).toBeNull();
    arrive();
    await loading;
    expect(page).toBe(module);
  });
});
