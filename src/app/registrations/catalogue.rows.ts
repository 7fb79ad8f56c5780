import { GetEventsUseCaseToken, GetSportsUseCaseToken } from '../../core/data/events/events.tokens';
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
import { UpdateServiceImpl, UpdateServiceToken } from '../../screens/update';
import type { RowBuilder } from './row-builder';

/** The catalogue rows the first screen needs: the main page's and Home tab's controllers and the app-version check. */
export const catalogueRows = {
  MainScreenController: ({ lazy }) => lazy(MainScreenControllerToken, () => new MainScreenController()),
  AppPlatformConfig: ({ lazy }) => lazy(AppPlatformConfigToken, () => new AppPlatformConfig()),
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
  UpdateService: ({ factory, get }) =>
    factory(UpdateServiceToken, () => new UpdateServiceImpl(get(CheckAppVersionUseCaseToken))),
} satisfies Record<string, RowBuilder>;
