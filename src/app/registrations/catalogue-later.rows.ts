import { CategoriesController, CategoriesControllerToken } from '../../screens/categories';
import { HighlightsController, HighlightsControllerToken } from '../../screens/highlights';
import { CategoriesRemoteDataSourceImpl } from '../../core/data/categories/categories.remote-data-source';
import {
  CategoriesRemoteDataSourceToken,
  CategoriesRepositoryToken,
  GetCategoriesUseCaseToken,
  GetCategoryChannelsUseCaseToken,
} from '../../core/data/categories/categories.tokens';
import { CategoriesRepositoryImpl } from '../../core/data/categories/categories.repository';
import { GetCategoriesUseCaseImpl } from '../../core/data/categories/get-categories.use-case';
import { GetCategoryChannelsUseCaseImpl } from '../../core/data/categories/get-category-channels.use-case';
import { GetHighlightsUseCaseImpl } from '../../core/data/highlights/get-highlights.use-case';
import {
  GetHighlightsUseCaseToken,
  HighlightsRemoteDataSourceToken,
  HighlightsRepositoryToken,
} from '../../core/data/highlights/highlights.tokens';
import { HighlightsRemoteDataSourceImpl } from '../../core/data/highlights/highlights.remote-data-source';
import { HighlightsRepositoryImpl } from '../../core/data/highlights/highlights.repository';
import { ApiServiceToken } from '../../core/net/api/api.tokens';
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

/** The catalogue rows the first screen does not need: the other two tabs' data and controllers, and the favourites. */
export const catalogueLaterRows = {
  CategoriesRemoteDataSource: ({ lazy, get }) =>
    lazy(CategoriesRemoteDataSourceToken, () => new CategoriesRemoteDataSourceImpl(get(ApiServiceToken))),
  CategoriesRepository: ({ lazy, get }) =>
    lazy(CategoriesRepositoryToken, () => new CategoriesRepositoryImpl(get(CategoriesRemoteDataSourceToken))),
  GetCategoriesUseCase: ({ factory, get }) =>
    factory(GetCategoriesUseCaseToken, () => new GetCategoriesUseCaseImpl(get(CategoriesRepositoryToken))),
  GetCategoryChannelsUseCase: ({ factory, get }) =>
    factory(GetCategoryChannelsUseCaseToken, () => new GetCategoryChannelsUseCaseImpl(get(CategoriesRepositoryToken))),
  HighlightsRemoteDataSource: ({ lazy, get }) =>
    lazy(HighlightsRemoteDataSourceToken, () => new HighlightsRemoteDataSourceImpl(get(ApiServiceToken))),
  HighlightsRepository: ({ lazy, get }) =>
    lazy(HighlightsRepositoryToken, () => new HighlightsRepositoryImpl(get(HighlightsRemoteDataSourceToken))),
  GetHighlightsUseCase: ({ factory, get }) =>
    factory(GetHighlightsUseCaseToken, () => new GetHighlightsUseCaseImpl(get(HighlightsRepositoryToken))),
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
