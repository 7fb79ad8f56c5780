import type { VastCacheStore } from '../cache/vast-cache.store';
import type { VastData } from '../vast/vast-data';
import type { LoadThinBannerVastUseCase } from './load-thin-banner-vast.use-case';
import { THIN_BANNER_SLOT } from './types';

/** The banner's ad: the one kept in the "thinBanner" slot without any request, else a fresh chain. */
export interface GetThinBannerVastUseCase {
  call(url: string | null): Promise<VastData>;
}

export class GetThinBannerVastUseCaseImpl implements GetThinBannerVastUseCase {
  constructor(
    private readonly load: LoadThinBannerVastUseCase,
    private readonly vastCache: VastCacheStore,
  ) {}

  async call(url: string | null): Promise<VastData> {
    // Takes the first ad of the slot; an empty list leaves `cached` undefined. While an ad is
    // kept, `url` is not read, so a changed address has no effect here.
    const [cached] = await this.vastCache.loadSlot(THIN_BANNER_SLOT);
    return cached ?? this.load.call(url);
  }
}
