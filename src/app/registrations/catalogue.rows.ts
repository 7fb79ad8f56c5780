import { CategoriesController, CategoriesControllerToken } from '../../screens/categories';
import { HighlightsController, HighlightsControllerToken } from '../../screens/highlights';
import { GetCategoriesUseCaseToken } from '../../core/data/categories/get-categories.use-case';
import { GetCategoryChannelsUseCaseToken } from '../../core/data/categories/get-category-channels.use-case';
import { GetEventsUseCaseToken } from '../../core/data/events/get-events.use-case';
import { GetSportsUseCaseToken } from '../../core/data/events/get-sports.use-case';
import { GetHighlightsUseCaseToken } from '../../core/data/highlights/get-highlights.use-case';
import { EventController, EventControllerToken, SportsController, SportsControllerToken } from '../../screens/events';
import { MainScreenController, MainScreenControllerToken } from '../../ui/main-screen/main-screen.controller';
import { AppPlatformConfig, AppPlatformConfigToken } from '../../core/data/app-version/app-platform-config';
import {
  AppVersionRemoteDataSourceImpl,
  AppVersionRemoteDataSourceToken,
} from '../../core/data/app-version/app-version.remote-data-source';
import {
  AppVersionRepositoryImpl,
  AppVersionRepositoryToken,
} from '../../core/data/app-version/app-version.repository';
import {
  CheckAppVersionUseCaseImpl,
  CheckAppVersionUseCaseToken,
} from '../../core/data/app-version/check-app-version.use-case';
import { MarqueeMessageServiceToken } from '../../core/config/marquee-message.service';
import { ApiServiceToken } from '../../core/net/api/api.service';
import { PreferencesStoreToken } from '../../core/locator/platform-tokens';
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
