/*
 * Registers, for page tests, a thin banner controller and player service that need neither ad
 * requests nor a files root. The controller gets a zone table with the same creative zone in each
 * field, and use cases that reject when called.
 */
import { serviceLocator, type ServiceLocator } from '../../../../core/locator/service-locator';
import { SingleData } from '../../../../core/net/api/single-data';
import { AdBaseModel, AdCurrent, AdCurrentType, AD_ZONE_KEYS } from '../../../../core/data/models/ads/ad-current';
import { AdCurrentHolder } from '../../zones/ad-current.holder';
import { ThinBannerMediaCacheImpl } from '../../media/thin-banner-media.cache';
import { ThinBannerPlayerService } from '../thin-banner-player.service';
import { ThinBannerControllerToken, ThinBannerPlayerServiceToken } from '../thin-banner.tokens';
import { ThinBannerController } from '../thin-banner.controller';

const unused = { call: () => Promise.reject(new Error('No thin banner in this test')) };

/** A banner that stays empty without any request (a creative zone without a creative), for page tests. */
export function registerIdleThinBanner(locator: ServiceLocator = serviceLocator): void {
  const zone = AdBaseModel.defaultZone.copyWith({ type: AdCurrentType.creativeLanding });
  // `AD_ZONE_KEYS` supplies the field names, so the table covers each listed zone, whichever one
  // the banner reads.
  const table = new AdCurrent(Object.fromEntries(AD_ZONE_KEYS.map(([field]) => [field, zone])) as never);
  const adCurrent = new AdCurrentHolder({ call: async () => new SingleData({ result: table }, 'AdCurrent') });
  locator.registerFactory(
    ThinBannerControllerToken,
    () => new ThinBannerController(unused, unused, unused, unused, adCurrent, new ThinBannerMediaCacheImpl(null)),
  );
  // `undefined` picks the default player factory, while `null` is kept as given, so
  // `platformFiles()` is not called.
  locator.registerLazySingleton(ThinBannerPlayerServiceToken, () => new ThinBannerPlayerService(undefined, null));
}
