/*
 * Declares the service locator keys for the thin banner's use cases, its player service and its
 * controller. Each key carries the type it stands for, so lookups are typed without casts. The
 * classes are imported as types only, so using a key does not load their modules.
 */
import { token } from '../../../core/locator/service-locator';
import type { GetThinBannerVastUseCase } from './get-thin-banner-vast.use-case';
import type { LoadThinBannerVastUseCase } from './load-thin-banner-vast.use-case';
import type { PrefetchThinBannerUseCase } from './prefetch-thin-banner.use-case';
import type { ThinBannerPlayerService } from './thin-banner-player.service';
import type { ThinBannerController } from './thin-banner.controller';

export const GetThinBannerVastUseCaseToken = token<GetThinBannerVastUseCase>('GetThinBannerVastUseCase');

export const LoadThinBannerVastUseCaseToken = token<LoadThinBannerVastUseCase>('LoadThinBannerVastUseCase');

export const PrefetchThinBannerUseCaseToken = token<PrefetchThinBannerUseCase>('PrefetchThinBannerUseCase');

export const ThinBannerPlayerServiceToken = token<ThinBannerPlayerService>('ThinBannerPlayerService');

export const ThinBannerControllerToken = token<ThinBannerController>('ThinBannerController');
