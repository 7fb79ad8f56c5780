/*
 * Passes a zone's address to the ads repository and hands back the feed it reads. It catches
 * nothing, so a failed read rejects through to PauseBannerController, whose load keeps its state
 * and plans a reload.
 */
import type { AdsRepository } from '../data/ads.repository';
import type { BannerAd } from './banner-ad.model';

/** Reads the pause-banner feed at a zone's address. */
export interface GetBannerAdUseCase {
  call(url: string): Promise<BannerAd>;
}

export class GetBannerAdUseCaseImpl implements GetBannerAdUseCase {
  constructor(private readonly repository: AdsRepository) {}

  call(url: string): Promise<BannerAd> {
    return this.repository.getBannerAd(url);
  }
}
