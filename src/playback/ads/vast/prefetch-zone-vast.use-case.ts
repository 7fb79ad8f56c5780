/*
 * Reads the slot's cache and either asks the media cache for each stored ad in turn or, when the
 * slot is empty, hands the address to the fetch use case, which saves the slot itself.
 */
import type { VastCacheStore } from '../cache/vast-cache.store';
import type { AdMediaCache } from '../media/ad-media.cache';
import type { FetchZoneVastUseCase } from './fetch-zone-vast.use-case';
import { mediaAddressOf } from './vast-data';
import type { VastRollSlot } from './vast-roll-slot';

/** Warms a zone's caches: the cached ads' media, or a fresh chain when nothing is cached. */
export interface PrefetchZoneVastUseCase {
  call(url: string | null): Promise<void>;
}

export class PrefetchZoneVastUseCaseImpl implements PrefetchZoneVastUseCase {
  constructor(
    readonly slot: VastRollSlot,
    private readonly fetch: FetchZoneVastUseCase,
    private readonly vastCache: VastCacheStore,
    private readonly mediaCache: AdMediaCache,
  ) {}

  async call(url: string | null): Promise<void> {
    const cached = await this.vastCache.loadSlot(this.slot.name);
    if (cached.length === 0) {
      // The fetch starts its media downloads without awaiting them, so this resolves once the
      // chain is stored.
      await this.fetch.call(url);
      return;
    }
    for (const ad of cached) {
      const media = mediaAddressOf(ad);
      if (media !== '') await this.mediaCache.get(media);
    }
  }
}
