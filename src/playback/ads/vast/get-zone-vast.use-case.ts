import type { VastCacheStore } from '../cache/vast-cache.store';
import type { FetchZoneVastUseCase } from './fetch-zone-vast.use-case';
import type { VastData } from './vast-data';
import type { VastRollSlot } from './vast-roll-slot';

/** A zone's ads: the cached ones first, else a fresh chain. */
export interface GetZoneVastUseCase {
  call(url: string | null): Promise<VastData[]>;
}

export class GetZoneVastUseCaseImpl implements GetZoneVastUseCase {
  constructor(
    readonly slot: VastRollSlot,
    private readonly fetch: FetchZoneVastUseCase,
    private readonly vastCache: VastCacheStore,
  ) {}

  async call(url: string | null): Promise<VastData[]> {
    const cached = await this.vastCache.loadSlot(this.slot.name);
    if (cached.length === 0) return this.fetch.call(url);
    // A slot down to its last ad is refilled behind the caller for the next showing.
    if (cached.length === 1) this.fetch.call(url).catch(() => undefined);
    return cached;
  }
}
