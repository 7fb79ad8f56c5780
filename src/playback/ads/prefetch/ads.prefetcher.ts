import { delay } from '../../../platform/clock/clock';
import type { PrefetchZoneVastUseCase } from '../vast/prefetch-zone-vast.use-case';
import { AdCurrentType, type AdCurrent, type AdZoneName } from '../../../core/data/models/ads/ad-current';
import type { AdCurrentHolder } from '../zones/ad-current.holder';
import type { PrefetchThinBannerUseCase } from '../thin-banner/prefetch-thin-banner.use-case';

export const PREFETCH_PASSES = 5;
export const PREFETCH_PASS_INTERVAL_MS = 20_000;

/** The prefetcher's own names of the zones it warms, in the order of a pass. */
export const PREFETCH_NAMES = [
  'thin_banner',
  'vertical_roll',
  'movie_midroll',
  'movie_postroll',
  'broadcast_midroll',
] as const;
export type PrefetchName = (typeof PREFETCH_NAMES)[number];

const ZONE_OF: Readonly<Record<PrefetchName, AdZoneName>> = {
  thin_banner: 'narrowBanner',
  vertical_roll: 'verticalRoll',
  movie_midroll: 'movieMidRoll',
  movie_postroll: 'moviePostRoll',
  broadcast_midroll: 'broadcastMidRoll',
};

/** What warms each zone: the thin banner's use case, then the four VAST slots. */
export interface AdsPrefetchUseCases {
  readonly thinBanner: PrefetchThinBannerUseCase;
  readonly verticalRoll: PrefetchZoneVastUseCase;
  readonly movieMidRoll: PrefetchZoneVastUseCase;
  readonly moviePostRoll: PrefetchZoneVastUseCase;
  readonly broadcastMidRoll: PrefetchZoneVastUseCase;
}

/**
 * Warms the ad caches right after start-up: resolves five zones' VAST chains into the VAST cache and downloads
 * their media, in at most five passes 20 s apart, stopping once every zone is done.
 */
export class AdsPrefetcher {
  private readonly left = new Set<PrefetchName>(PREFETCH_NAMES);
  private readonly useCaseOf: Readonly<Record<PrefetchName, PrefetchThinBannerUseCase>>;
  /** The warm-up started at creation; settles when it has stopped. */
  readonly warming: Promise<void>;

  constructor(
    private readonly adCurrent: AdCurrentHolder,
    useCases: AdsPrefetchUseCases,
  ) {
    this.useCaseOf = {
      thin_banner: useCases.thinBanner,
      vertical_roll: useCases.verticalRoll,
      movie_midroll: useCases.movieMidRoll,
      movie_postroll: useCases.moviePostRoll,
      broadcast_midroll: useCases.broadcastMidRoll,
    };
    this.warming = this.warmUp();
  }

  /** The zones still to do. */
  get pending(): ReadonlySet<PrefetchName> {
    return this.left;
  }

  private async warmUp(): Promise<void> {
    for (let pass = 1; pass <= PREFETCH_PASSES && this.left.size > 0; pass++) {
      try {
        await this.runRound(await this.adCurrent.get());
      } catch {
        // A failing zone table ends this pass; it is asked again in the next one.
      }
      if (this.left.size === 0) return;
      if (pass < PREFETCH_PASSES) await delay(PREFETCH_PASS_INTERVAL_MS);
    }
  }

  /** One pass over the zones still to do, one after another; a failing zone stays for the next pass. */
  private async runRound(table: AdCurrent): Promise<void> {
    for (const name of PREFETCH_NAMES) {
      if (!this.left.has(name)) continue;
      const zone = table[ZONE_OF[name]];
      // The zone's "enabled" is not looked at: disabled zones are warmed as well.
      if (zone.type === AdCurrentType.creativeLanding) {
        this.left.delete(name);
        continue;
      }
      try {
        await this.useCaseOf[name].call(zone.data.vastUrl);
        this.left.delete(name);
      } catch {
        // Tried again in the next pass.
      }
    }
  }
}
