/*
 * The thin banner's prefetch, as the ad prefetcher calls it. The use case itself is built with the thin banner;
 * until then this is all the prefetcher knows of it.
 */

/** Warms the thin banner's VAST slot and media for a zone address. */
export interface PrefetchThinBannerUseCase {
  call(url: string | null): Promise<void>;
}

/** Stands in until the thin banner's prefetch exists: nothing to warm, so the zone is done. */
export const noThinBannerPrefetch: PrefetchThinBannerUseCase = { call: async () => undefined };
