/*
 * Passes the request for the ad zone table straight to the repository and returns its promise, so
 * nothing is kept here and a failure reaches the caller.
 */
import type { SingleData } from '../../../core/net/api/single-data';
import type { AdsRepository } from '../data/ads.repository';
import type { AdCurrent } from '../../../core/data/models/ads/ad-current';

/** Fetches the ad zone table. */
export interface GetAdCurrentUseCase {
  call(): Promise<SingleData<AdCurrent>>;
}

export class GetAdCurrentUseCaseImpl implements GetAdCurrentUseCase {
  constructor(private readonly repository: AdsRepository) {}

  call(): Promise<SingleData<AdCurrent>> {
    return this.repository.getAdCurrent();
  }
}
