import type { VastCacheStore } from '../cache/vast-cache.store';
import type { ThinBannerMediaCache } from '../media/thin-banner-media.cache';
import type { ResolveVastChainUseCase } from '../vast/resolve-vast-chain.use-case';
import { mediaAddressOf, type VastData } from '../vast/vast-data';
import { THIN_BANNER_SLOT } from './types';

/** A VAST tag whose chain ends without an InLine ad. */
export class NoThinBannerAdError extends Error {
  constructor() {
    super('The thin banner chain gave no ad');
    this.name = 'NoThinBannerAdError';
  }
}

/** Resolves the banner's chain afresh, keeps its ad in the "thinBanner" slot and downloads its video. */
export interface LoadThinBannerVastUseCase {
  call(url: string | null): Promise<VastData>;
}

export class LoadThinBannerVastUseCaseImpl implements LoadThinBannerVastUseCase {
  constructor(
    private readonly resolveChain: ResolveVastChainUseCase,
    private readonly vastCache: VastCacheStore,
    private readonly mediaCache: ThinBannerMediaCache,
  ) {}

  async call(url: string | null): Promise<VastData> {
    const [ad] = await this.resolveChain.call(url);
    if (!ad) throw new NoThinBannerAdError();
    await this.vastCache.saveSlot(THIN_BANNER_SLOT, [ad]);
    const media = mediaAddressOf(ad);
    if (media !== '') await this.mediaCache.get(media);
    return ad;
  }
}
