// A local ad server for the ad controllers' tests: VAST fixtures, media, tracking and a zone table per test.
import type { ServerResponse } from 'node:http';
import { makeApiStack } from '../../../core/net/testing/api-stack';
import { answer, startLocalServer, type LocalServer, type Route } from '../../../core/net/testing/local-server';
import { AdsRemoteDataSourceImpl } from '../data/ads.remote-data-source';
import { AdsRepositoryImpl } from '../data/ads.repository';
import inlineXml from '../vast/testing/fixtures/inline-two-media.xml?raw';
import wrapperXml from '../vast/testing/fixtures/wrapper.xml?raw';
import { VastData } from '../vast/vast-data';
import { readInlineDocument } from '../vast/vast-inline.reader';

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
