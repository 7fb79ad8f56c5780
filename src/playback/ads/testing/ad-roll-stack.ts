// The real ad stack of one VAST slot over a temporary folder, for tests against the local ad server or the demo API.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nodeFiles } from '../../../platform/files/testing/node-files';
import { VastCacheStoreImpl } from '../cache/vast-cache.store';
import type { AdsRepository } from '../data/ads.repository';
import { AdPlaybackResolverImpl } from '../media/ad-playback.resolver';
import { AdMediaCacheImpl } from '../media/ad-media.cache';
import { LookupAdMediaUseCaseImpl } from '../media/lookup-ad-media.use-case';
import { PrefetchAdMediaUseCaseImpl } from '../media/prefetch-ad-media.use-case';
import { ResolveAdMediaUseCaseImpl } from '../media/resolve-ad-media.use-case';
import type { AdsPrefetchUseCases } from '../prefetch/ads.prefetcher';
import type { PrefetchThinBannerUseCase } from '../thin-banner/prefetch-thin-banner.use-case';
import type { RollControllerDependencies } from '../roll/roll-ad';
import { SendAdPingUseCaseImpl } from '../tracking/send-ad-ping.use-case';
import { TrackVastClickUseCaseImpl } from '../tracking/track-vast-click.use-case';
import { TrackVastCompleteUseCaseImpl } from '../tracking/track-vast-complete.use-case';
import { TrackVastSkipUseCaseImpl } from '../tracking/track-vast-skip.use-case';
import { TrackVastStartUseCaseImpl } from '../tracking/track-vast-start.use-case';
import { FetchZoneVastUseCaseImpl } from '../vast/fetch-zone-vast.use-case';
import { GetVastDocumentUseCaseImpl } from '../vast/get-vast-document.use-case';
import { GetZoneVastUseCaseImpl } from '../vast/get-zone-vast.use-case';
import { PrefetchZoneVastUseCaseImpl } from '../vast/prefetch-zone-vast.use-case';
import { ResolveVastChainUseCaseImpl } from '../vast/resolve-vast-chain.use-case';
import { VastRollSlot, type VastRollSlotName } from '../vast/vast-roll-slot';
import { AdCurrentHolder } from '../zones/ad-current.holder';
import { GetAdCurrentUseCaseImpl } from '../zones/get-ad-current.use-case';

/** A temporary application-support folder, with the one VAST cache store the app keeps in it. */
export async function temporaryFolder() {
  const path = await mkdtemp(join(tmpdir(), 'brivalto-ads-'));
  const files = nodeFiles(path);
  return {
    files,
    // Two stores over one file would race on its replacement.
    vastCache: new VastCacheStoreImpl(files),
    // Downloads behind a controller may still be writing when a test ends.
    remove: () => rm(path, { recursive: true, force: true, maxRetries: 10, retryDelay: 20 }),
  };
}

/** Where the stack reads ads from: the local test server, or the demo API. */
export interface AdSource {
  readonly repository: AdsRepository;
}

/** A fresh zone table holder (each holds the first table it reads). */
export const zoneHolder = (source: AdSource) => new AdCurrentHolder(new GetAdCurrentUseCaseImpl(source.repository));

/** The real use cases of one VAST slot over a folder: its caches, its resolver, tracking and zone table. */
export function rollStack(
  source: AdSource,
  folder: Awaited<ReturnType<typeof temporaryFolder>>,
  slot: VastRollSlotName,
) {
  const chain = new ResolveVastChainUseCaseImpl(new GetVastDocumentUseCaseImpl(source.repository));
  const vastCache = folder.vastCache;
  const mediaCache = new AdMediaCacheImpl(`${slot}_media`, folder.files);
  const fetch = new FetchZoneVastUseCaseImpl(VastRollSlot[slot], chain, vastCache, mediaCache);
  const resolver = new AdPlaybackResolverImpl(mediaCache);
  const ping = new SendAdPingUseCaseImpl(source.repository);
  const deps: RollControllerDependencies = {
    getVast: new GetZoneVastUseCaseImpl(VastRollSlot[slot], fetch, vastCache),
    resolveMedia: new ResolveAdMediaUseCaseImpl(resolver),
    prefetchMedia: new PrefetchAdMediaUseCaseImpl(resolver),
    lookupMedia: new LookupAdMediaUseCaseImpl(resolver),
    trackStart: new TrackVastStartUseCaseImpl(ping),
    trackSkip: new TrackVastSkipUseCaseImpl(ping),
    trackClick: new TrackVastClickUseCaseImpl(ping),
    trackComplete: new TrackVastCompleteUseCaseImpl(ping),
    adCurrent: zoneHolder(source),
  };
  const prefetchZone = new PrefetchZoneVastUseCaseImpl(VastRollSlot[slot], fetch, vastCache, mediaCache);
  return { deps, vastCache, mediaCache, resolver, prefetchZone };
}

/** The four VAST slots' stacks over one folder, and their prefetch use cases as the prefetcher takes them. */
export function prefetchStacks(source: AdSource, folder: Awaited<ReturnType<typeof temporaryFolder>>) {
  const stacks = {
    verticalRoll: rollStack(source, folder, 'verticalRoll'),
    movieMidRoll: rollStack(source, folder, 'movieMidRoll'),
    moviePostRoll: rollStack(source, folder, 'moviePostRoll'),
    broadcastMidRoll: rollStack(source, folder, 'broadcastMidRoll'),
  };
  const useCases = (thinBanner: PrefetchThinBannerUseCase): AdsPrefetchUseCases => ({
    thinBanner,
    verticalRoll: stacks.verticalRoll.prefetchZone,
    movieMidRoll: stacks.movieMidRoll.prefetchZone,
    moviePostRoll: stacks.moviePostRoll.prefetchZone,
    broadcastMidRoll: stacks.broadcastMidRoll.prefetchZone,
  });
  return { stacks, useCases };
}
