import type { VastCacheStore } from '../cache/vast-cache.store';
import type { ThinBannerMediaCache } from '../media/thin-banner-media.cache';
import type { LoadThinBannerVastUseCase } from './load-thin-banner-vast.use-case';
import { mediaAddressOf } from '../vast/vast-data';
import { THIN_BANNER_SLOT } from './types';

/**
 * Warms the banner's caches before the first banner is shown: the kept ad's video, or a fresh chain when no ad
 * is kept. Failures reach the caller (the ad prefetcher tries again in its next pass).
 */
export interface PrefetchThinBannerUseCase {
  /** `url` is the `narrowBanner` zone's VAST address. */
  call(url: string | null): Promise<void>;
}

export class PrefetchThinBannerUseCaseImpl implements PrefetchThinBannerUseCase {
  constructor(
    private readonly load: LoadThinBannerVastUseCase,
    private readonly vastCache: VastCacheStore,
    private readonly mediaCache: ThinBannerMediaCache,
  ) {}

  async call(url: string | null): Promise<void> {
    const [cached] = await this.vastCache.loadSlot(THIN_BANNER_SLOT);
    if (!cached) {
      await this.load.call(url);
      return;
    }
    const media = mediaAddressOf(cached);
    if (media !== '') await this.mediaCache.get(media);
  }
}
