import { CategoriesController, CategoriesControllerToken } from '../../screens/categories';
import { HighlightsController, HighlightsControllerToken } from '../../screens/highlights';
import {
  GetCategoriesUseCaseToken,
  GetCategoryChannelsUseCaseToken,
} from '../../core/data/categories/categories.tokens';
import { GetEventsUseCaseToken, GetSportsUseCaseToken } from '../../core/data/events/events.tokens';
import { GetHighlightsUseCaseToken } from '../../core/data/highlights/highlights.tokens';
import { EventController, EventControllerToken, SportsController, SportsControllerToken } from '../../screens/events';
import { MainScreenController } from '../../ui/main-screen/main-screen.controller';
import { MainScreenControllerToken } from '../../ui/main-screen/main-screen.tokens';
import { AppPlatformConfig } from '../../core/data/app-version/app-platform-config';
import {
  AppPlatformConfigToken,
  AppVersionRemoteDataSourceToken,
  AppVersionRepositoryToken,
  CheckAppVersionUseCaseToken,
} from '../../core/data/app-version/app-version.tokens';
import { AppVersionRemoteDataSourceImpl } from '../../core/data/app-version/app-version.remote-data-source';
import { AppVersionRepositoryImpl } from '../../core/data/app-version/app-version.repository';
import { CheckAppVersionUseCaseImpl } from '../../core/data/app-version/check-app-version.use-case';
import { MarqueeMessageServiceToken } from '../../core/config/config.tokens';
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
import { UpdateServiceImpl, UpdateServiceToken } from '../../screens/update';
import type { RowBuilder } from './row-builder';

/** The catalogue screens' rows: their controllers, favourites and the app-version check. */
export const catalogueRows = {
  MainScreenController: ({ lazy }) => lazy(MainScreenControllerToken, () => new MainScreenController()),
  FavouritesLocalDataSource: ({ lazy, get }) =>
    lazy(FavouritesLocalDataSourceToken, () => new PreferencesFavouritesLocalDataSource(get(PreferencesStoreToken))),
  AppPlatformConfig: ({ lazy }) => lazy(AppPlatformConfigToken, () => new AppPlatformConfig()),
  FavouritesRepository: ({ lazy, get }) =>
    lazy(FavouritesRepositoryToken, () => new FavouritesRepositoryImpl(get(FavouritesLocalDataSourceToken))),
  FavouritesController: ({ lazy, get }) =>
    lazy(FavouritesControllerToken, () => new FavouritesController(get(FavouritesRepositoryToken))),
  CategoriesController: ({ lazy, get }) =>
    lazy(
      CategoriesControllerToken,
      () => new CategoriesController(get(GetCategoriesUseCaseToken), get(GetCategoryChannelsUseCaseToken)),
    ),
  AppVersionRemoteDataSource: ({ lazy, get }) =>
    lazy(
      AppVersionRemoteDataSourceToken,
      () => new AppVersionRemoteDataSourceImpl(get(ApiServiceToken), get(AppPlatformConfigToken)),
    ),
  SportsController: ({ now, get }) => now(SportsControllerToken, new SportsController(get(GetSportsUseCaseToken))),
  AppVersionRepository: ({ lazy, get }) =>
    lazy(AppVersionRepositoryToken, () => new AppVersionRepositoryImpl(get(AppVersionRemoteDataSourceToken))),
  EventController: ({ now, get }) =>
    now(EventControllerToken, new EventController(get(GetEventsUseCaseToken), get(MarqueeMessageServiceToken))),
  CheckAppVersionUseCase: ({ factory, get }) =>
    factory(CheckAppVersionUseCaseToken, () => new CheckAppVersionUseCaseImpl(get(AppVersionRepositoryToken))),
  HighlightsController: ({ lazy, get }) =>
    lazy(HighlightsControllerToken, () => new HighlightsController(get(GetHighlightsUseCaseToken))),
  UpdateService: ({ factory, get }) =>
    factory(UpdateServiceToken, () => new UpdateServiceImpl(get(CheckAppVersionUseCaseToken))),
} satisfies Record<string, RowBuilder>;
