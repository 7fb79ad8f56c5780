/*
 * Builds the thin banner's object graph by hand and returns the parts a test needs to drive or
 * inspect. API answers flow from the repository through the chain resolver into the load use case,
 * which fills the VAST slot and the media cache; the get and prefetch use cases read that same
 * slot first and fall back to the load. Everything but the controllers and their trackers is built
 * once per call, so two stacks share only what the caller passes to both.
 */
import type { ApiClient } from '../../../../core/net/api/api-client';
import type { ApiService } from '../../../../core/net/api/api.service';
import type { AppFiles } from '../../../../platform/files/app-files';
import { VastCacheStoreImpl } from '../../cache/vast-cache.store';
import { AdsRemoteDataSourceImpl } from '../../data/ads.remote-data-source';
import { AdsRepositoryImpl } from '../../data/ads.repository';
import { ThinBannerMediaCacheImpl } from '../../media/thin-banner-media.cache';
import { SendAdPingUseCaseImpl } from '../../tracking/send-ad-ping.use-case';
import { TrackVastClickUseCaseImpl } from '../../tracking/track-vast-click.use-case';
import { TrackVastStartUseCaseImpl } from '../../tracking/track-vast-start.use-case';
import { GetVastDocumentUseCaseImpl } from '../../vast/get-vast-document.use-case';
import { ResolveVastChainUseCaseImpl } from '../../vast/resolve-vast-chain.use-case';
import { AdCurrentHolder } from '../../zones/ad-current.holder';
import { GetAdCurrentUseCaseImpl, type GetAdCurrentUseCase } from '../../zones/get-ad-current.use-case';
import { GetThinBannerVastUseCaseImpl } from '../get-thin-banner-vast.use-case';
import { LoadThinBannerVastUseCaseImpl } from '../load-thin-banner-vast.use-case';
import { PrefetchThinBannerUseCaseImpl } from '../prefetch-thin-banner.use-case';
import { ThinBannerController } from '../thin-banner.controller';

/**
 * The thin banner over the real ad stack, as the locator wires it, for one API and one files root; `zones` replaces
 * the API's zone table.
 */
export function thinBannerStack(
  api: { apiClient: ApiClient; apiService: ApiService },
  files: AppFiles | null,
  zones?: GetAdCurrentUseCase,
) {
  const repository = new AdsRepositoryImpl(new AdsRemoteDataSourceImpl(api.apiClient, api.apiService));
  // With `zones` given, `GetAdCurrentUseCaseImpl` is never built; VAST documents and pings still
  // go through the repository.
  const adCurrent = new AdCurrentHolder(zones ?? new GetAdCurrentUseCaseImpl(repository));
  const vastCache = new VastCacheStoreImpl(files);
  const mediaCache = new ThinBannerMediaCacheImpl(files);
  const chain = new ResolveVastChainUseCaseImpl(new GetVastDocumentUseCaseImpl(repository));
  const load = new LoadThinBannerVastUseCaseImpl(chain, vastCache, mediaCache);
  const get = new GetThinBannerVastUseCaseImpl(load, vastCache);
  const ping = new SendAdPingUseCaseImpl(repository);
  // Each call gives a separate banner, yet a later one can find the ad an earlier one saved,
  // because both work on the same caches.
  const newController = () =>
    new ThinBannerController(
      get,
      load,
      new TrackVastStartUseCaseImpl(ping),
      new TrackVastClickUseCaseImpl(ping),
      adCurrent,
      mediaCache,
    );
  return {
    adCurrent,
    vastCache,
    mediaCache,
    load,
    get,
    prefetch: new PrefetchThinBannerUseCaseImpl(load, vastCache, mediaCache),
    newController,
  };
}
