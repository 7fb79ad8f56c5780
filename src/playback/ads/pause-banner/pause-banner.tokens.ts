import { token } from '../../../core/locator/service-locator';
import type { GetBannerAdUseCase } from './get-banner-ad.use-case';
import type { PauseBannerController } from './pause-banner.controller';

export const GetBannerAdUseCaseToken = token<GetBannerAdUseCase>('GetBannerAdUseCase');

export const PauseBannerControllerToken = token<PauseBannerController>('PauseBannerController');
