import { CategoriesController, CategoriesControllerToken } from '../../screens/categories';
import { HighlightsController, HighlightsControllerToken } from '../../screens/highlights';
import {
  GetCategoriesUseCaseToken,
  GetCategoryChannelsUseCaseToken,
} from '../../core/data/categories/categories.tokens';
import { GetHighlightsUseCaseToken } from '../../core/data/highlights/highlights.tokens';
import { PreferencesStoreToken } from '../../core/locator/locator.tokens';
import {
  FavouritesController,
  FavouritesControllerToken,
  FavouritesLocalDataSourceToken,
  PreferencesFavouritesLocalDataSource,
  FavouritesRepositoryImpl,
  FavouritesRepositoryToken,
} from '../../screens/favourites';
import type { RowBuilder } from './row-builder';

/** The catalogue rows the first screen does not need: the other two tabs' controllers and the favourites. */
export const catalogueLaterRows = {
  FavouritesLocalDataSource: ({ lazy, get }) =>
    lazy(FavouritesLocalDataSourceToken, () => new PreferencesFavouritesLocalDataSource(get(PreferencesStoreToken))),
  FavouritesRepository: ({ lazy, get }) =>
    lazy(FavouritesRepositoryToken, () => new FavouritesRepositoryImpl(get(FavouritesLocalDataSourceToken))),
  FavouritesController: ({ lazy, get }) =>
    lazy(FavouritesControllerToken, () => new FavouritesController(get(FavouritesRepositoryToken))),
  CategoriesController: ({ lazy, get }) =>
    lazy(
      CategoriesControllerToken,
      () => new CategoriesController(get(GetCategoriesUseCaseToken), get(GetCategoryChannelsUseCaseToken)),
    ),
  HighlightsController: ({ lazy, get }) =>
    lazy(HighlightsControllerToken, () => new HighlightsController(get(GetHighlightsUseCaseToken))),
} satisfies Record<string, RowBuilder>;
