import type { VastCacheStore } from '../cache/vast-cache.store';
import type { AdMediaCache } from '../media/ad-media.cache';
import type { ResolveVastChainUseCase } from './resolve-vast-chain.use-case';
import { mediaAddressOf, type VastData } from './vast-data';
import type { VastRollSlot } from './vast-roll-slot';

/** Resolves a zone's chain afresh, stores its playable ads in the slot and downloads their media behind. */
export interface FetchZoneVastUseCase {
  call(url: string | null): Promise<VastData[]>;
}

export class FetchZoneVastUseCaseImpl implements FetchZoneVastUseCase {
  constructor(
    readonly slot: VastRollSlot,
    private readonly resolveChain: ResolveVastChainUseCase,
    private readonly vastCache: VastCacheStore,
    private readonly mediaCache: AdMediaCache,
  ) {}

  async call(url: string | null): Promise<VastData[]> {
    const ads = await this.resolveChain.call(url);
    const playable = [...ads].filter((ad) => mediaAddressOf(ad) !== '');
    if (playable.length === 0) return [];
    await this.vastCache.saveSlot(this.slot.name, playable);
    void this.downloadInOrder(playable);
    return playable;
  }

  /** One download at a time, so the first ad's video is ready first; a failure moves on to the next. */
  private async downloadInOrder(ads: readonly VastData[]): Promise<void> {
    for (const ad of ads) {
      try {
        await this.mediaCache.get(mediaAddressOf(ad));
      } catch {
        // The player streams the remote address instead.
      }
    }
  }
}
