// The real ad stack over a local server and a temporary folder, for the ad controllers' tests.
import { mkdtemp, rm } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { makeApiStack } from '../../../core/net/testing/api-stack';
import { answer, startLocalServer, type LocalServer, type Route } from '../../../core/net/testing/local-server';
import { nodeFiles } from '../../../platform/files/testing/node-files';
import { VastCacheStoreImpl } from '../cache/vast-cache.store';
import { AdsRemoteDataSourceImpl } from '../data/ads.remote-data-source';
import { AdsRepositoryImpl } from '../data/ads.repository';
import { AdPlaybackResolverImpl } from '../media/ad-playback.resolver';
import { AdMediaCacheImpl } from '../media/ad-media-cache';
import { LookupAdMediaUseCaseImpl } from '../media/lookup-ad-media.use-case';
import { PrefetchAdMediaUseCaseImpl } from '../media/prefetch-ad-media.use-case';
import { ResolveAdMediaUseCaseImpl } from '../media/resolve-ad-media.use-case';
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
import inlineXml from '../vast/testing/fixtures/inline-two-media.xml?raw';
import wrapperXml from '../vast/testing/fixtures/wrapper.xml?raw';
import { VastData } from '../vast/vast-data';
import { readInlineDocument } from '../vast/vast-inline.reader';
import { VastRollSlot, type VastRollSlotName } from '../vast/vast-roll-slot';
import { AdCurrentHolder } from '../zones/ad-current-holder';
import { GetAdCurrentUseCaseImpl } from '../zones/get-ad-current.use-case';

export const ZONE_TABLE_PATH = '/api/ads/external/current';

type ZoneJson = { variant_type: string; is_enabled: boolean; data: Record<string, string | null> };

export const vastZone = (vastUrl: string | null, enabled = true): ZoneJson => ({
  variant_type: 'vast_code',
  is_enabled: enabled,
  data: { vast_url: vastUrl },
});

export const creativeZone = (creativeUrl: string | null, landingUrl: string | null = null): ZoneJson => ({
  variant_type: 'creative_landing',
  is_enabled: true,
  data: { creative_url: creativeUrl, landing_url: landingUrl },
});

/** A local server whose paths a test sets; tracking paths ("/t/", "/imp/", "/click/") answer 204. */
export interface AdTestServer {
  readonly server: LocalServer;
  readonly origin: string;
  readonly repository: AdsRepositoryImpl;
  /** Answers by path (query left out); cleared by `reset`. */
  readonly routes: Map<string, Route>;
  /** Media answers held back until `release`, so a test sees the state before a download ends. */
  holdMedia: boolean;
  /** Answers the zone table with these zones (the others absent). */
  table(zones: Record<string, ZoneJson>): void;
  /** The InLine fixture with its first media file at "/media/NAME.mp4" and its tracking under "/t/NAME/". */
  inline(name: string): string;
  /** The same as a playable ad, without a Wrapper. */
  ad(name: string): VastData;
  /** Serves a Wrapper at `path` leading to an InLine ad whose first media file is "/media/NAME.mp4". */
  vastChain(path: string, name: string, edit?: (inline: string) => string): string;
  /** Resolves at the next request to `path` from now on. */
  nextHit(path: string): Promise<void>;
  /** Lets the held media answers go. */
  release(): void;
  /** The paths requested since `from` (an index into `server.seen`), without query. */
  pathsSince(from: number): string[];
  reset(): void;
  close(): Promise<void>;
}

const pathOf = (url: string) => url.split('?')[0] ?? url;
const isTracking = (path: string) => ['/t/', '/imp/', '/click/'].some((p) => path.startsWith(p));

export async function startAdTestServer(): Promise<AdTestServer> {
  const routes = new Map<string, Route>();
  const held: (() => void)[] = [];
  const context = { holdMedia: false };
  const sendVideo = (res: ServerResponse) => answer(res, 200, 'video-bytes', 'video/mp4');
  const server = await startLocalServer((req, res, hit) => {
    const path = pathOf(req.url ?? '');
    const route = routes.get(path);
    if (route) return route(req, res, hit);
    if (isTracking(path)) return answer(res, 204, '', null);
    if (path.startsWith('/media/')) return context.holdMedia ? void held.push(() => sendVideo(res)) : sendVideo(res);
    answer(res, 404, 'missing', 'text/plain');
  });
  const origin = server.origin;
  const local = (xml: string) => xml.replaceAll('http://ads.test', origin);
  const stack = await makeApiStack({ baseUrl: `${origin}/api` });
  const repository = new AdsRepositoryImpl(new AdsRemoteDataSourceImpl(stack.apiClient, stack.apiService));
  const inline = (name: string) =>
    local(inlineXml)
      .replace(`${origin}/media/first.mp4`, `${origin}/media/${name}.mp4`)
      .replaceAll(`${origin}/t/`, `${origin}/t/${name}/`);
  const xml =
    (body: string): Route =>
    (_req, res) =>
      answer(res, 200, body, 'application/xml');

  return Object.assign(context, {
    server,
    origin,
    repository,
    routes,
    table(zones: Record<string, ZoneJson>) {
      routes.set(ZONE_TABLE_PATH, (_req, res) => answer(res, 200, JSON.stringify({ result: zones })));
    },
    inline,
    ad: (name: string) => new VastData(readInlineDocument(inline(name))),
    vastChain(path: string, name: string, edit: (inline: string) => string = (x) => x) {
      const inlinePath = `${path}.inline.xml`;
      routes.set(path, xml(local(wrapperXml).replace(`${origin}/vast/next.xml`, origin + inlinePath)));
      routes.set(inlinePath, xml(edit(inline(name))));
      return origin + path;
    },
    nextHit: (path: string) => server.reached(path, server.hits(path) + 1),
    release() {
      held.splice(0).forEach((go) => go());
    },
    pathsSince: (from: number) => server.seen.slice(from).map((r) => pathOf(r.url)),
    reset() {
      routes.clear();
      context.holdMedia = false;
      held.splice(0).forEach((go) => go());
    },
    close: () => server.close(),
  });
}

/** A temporary application-support folder. */
export async function temporaryFolder() {
  const path = await mkdtemp(join(tmpdir(), 'brivalto-ads-'));
  return {
    files: nodeFiles(path), // Downloads behind a controller may still be writing when a test ends.
    remove: () => rm(path, { recursive: true, force: true, maxRetries: 10, retryDelay: 20 }),
  };
}

/** A fresh zone table holder (each holds the first table it reads). */
export const zoneHolder = (server: AdTestServer) => new AdCurrentHolder(new GetAdCurrentUseCaseImpl(server.repository));

/** The real use cases of one VAST slot over a folder: its caches, its resolver, tracking and zone table. */
export function rollStack(
  server: AdTestServer,
  folder: Awaited<ReturnType<typeof temporaryFolder>>,
  slot: VastRollSlotName,
) {
  const chain = new ResolveVastChainUseCaseImpl(new GetVastDocumentUseCaseImpl(server.repository));
  const vastCache = new VastCacheStoreImpl(folder.files);
  const mediaCache = new AdMediaCacheImpl(`${slot}_media`, folder.files);
  const fetch = new FetchZoneVastUseCaseImpl(VastRollSlot[slot], chain, vastCache, mediaCache);
  const resolver = new AdPlaybackResolverImpl(mediaCache);
  const ping = new SendAdPingUseCaseImpl(server.repository);
  const deps: RollControllerDependencies = {
    getVast: new GetZoneVastUseCaseImpl(VastRollSlot[slot], fetch, vastCache),
    resolveMedia: new ResolveAdMediaUseCaseImpl(resolver),
    prefetchMedia: new PrefetchAdMediaUseCaseImpl(resolver),
    lookupMedia: new LookupAdMediaUseCaseImpl(resolver),
    trackStart: new TrackVastStartUseCaseImpl(ping),
    trackSkip: new TrackVastSkipUseCaseImpl(ping),
    trackClick: new TrackVastClickUseCaseImpl(ping),
    trackComplete: new TrackVastCompleteUseCaseImpl(ping),
    adCurrent: zoneHolder(server),
  };
  const prefetchZone = new PrefetchZoneVastUseCaseImpl(VastRollSlot[slot], fetch, vastCache, mediaCache);
  return { deps, vastCache, mediaCache, resolver, prefetchZone };
}
