/** The routes under /api/v1: catalogue, version check, ads, media and the HLS sample. */
import { join } from 'node:path';

import { appVersionAnswer, UPDATE_BYTES_PER_SECOND, UPDATE_CUT_AFTER_BYTES, UPDATE_FILE } from './app-version.js';
import { bannerFeed, brokenBannerFeed, zoneTable } from './ads.js';
import type { RequestContext } from './context.js';
import { listChannels, listCategories } from './fixtures/channels.js';
import { listEvents, listSports } from './fixtures/events.js';
import { listHighlights } from './fixtures/highlights.js';
import { LOGO_KINDS, logoSvg, sportIconSvg } from './fixtures/icons.js';
import type { LogoKind } from './fixtures/icons.js';
import { BadQuery, pageOf, readPaging, searchOf } from './fixtures/shared.js';
import { livePlaylist } from './hls.js';
import { send, sendFile, sendJson, sendNotFound, sleep } from './respond.js';
import { brokenDocument, inlineDocument, isAdZone, wrapperDocument } from './vast.js';
import { WILD_INLINE, WILD_WRAPPER, wildInlineDocument, wildWrapperDocument } from './vast-wild.js';

/**
 * The capture groups of the matched pattern, in order. A group that took no part in the match is
 * undefined at run time despite the type, hence the defaults in the handlers.
 */
type Params = readonly string[];
type Handler = (ctx: RequestContext, params: Params) => void | Promise<void>;

/** The smallest GIF: what tracking pixels answer. */
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

const XML = 'application/xml; charset=utf-8';

/**
 * Takes the whole list and cuts out the requested page. It runs inside a handler, so a BadQuery
 * thrown on the way becomes a 400 in handleApi.
 */
function page(ctx: RequestContext, items: readonly object[]): void {
  sendJson(ctx.req, ctx.res, 200, pageOf(items, readPaging(ctx.url.searchParams)));
}

/**
 * Patterns see the path without "/api/v1" and without the query, and are anchored at both ends, so
 * a longer path does not match by its beginning.
 */
const catalogue: [RegExp, Handler][] = [
  [/^\/health\/live$/, (ctx) => sendJson(ctx.req, ctx.res, 200, { status: 'ok' })],
  [
    /^\/events$/,
    (ctx) => {
      // A missing sport_id leaves the key out of the filter altogether, while an empty one
      // ("?sport_id=") is passed on as an empty string.
      const sportId = ctx.url.searchParams.get('sport_id') ?? undefined;
      page(
        ctx,
        listEvents(
          { search: searchOf(ctx.url.searchParams), ...(sportId === undefined ? {} : { sportId }) },
          ctx.links,
          ctx.now,
        ),
      );
    },
  ],
  [/^\/sports$/, (ctx) => page(ctx, listSports(ctx.links))],
  [
    /^\/highlights$/,
    (ctx) => {
      const status = ctx.url.searchParams.get('status') ?? 'all';
      page(ctx, listHighlights({ search: searchOf(ctx.url.searchParams), status }, ctx.links, ctx.now));
    },
  ],
  [/^\/channel-categories$/, (ctx) => page(ctx, listCategories(searchOf(ctx.url.searchParams), ctx.links))],
  [
    /^\/channel-categories\/([^/]+)\/channels$/,
    (ctx, [id = '']) => {
      // No list at all means a 404. An empty list is still truthy and is answered as a page.
      const channels = listChannels(id, searchOf(ctx.url.searchParams), ctx.links);
      if (channels) page(ctx, channels);
      else sendNotFound(ctx.req, ctx.res);
    },
  ],
  [
    /^\/app-version$/,
    async (ctx) => {
      // Worked out before the wait, from the controls and the time as they stand when the request
      // is handled.
      const answer = appVersionAnswer(ctx.controls.update, ctx.links, ctx.now);
      if (answer.delayMs > 0) await sleep(answer.delayMs, ctx.res);
      // A client that gave up during the delay leaves a destroyed response, which must not be
      // written to.
      if (!ctx.res.destroyed) sendJson(ctx.req, ctx.res, answer.status, answer.body);
    },
  ],
  [
    /^\/downloads\/([\w.-]+)$/,
    async (ctx, [file]) => {
      // The path is built from the constant and not from the request. The name is compared first,
      // so for another name sendFile is not even called and the answer is a 404.
      const path = join(ctx.mediaDir, 'update', UPDATE_FILE);
      if (
        file !== UPDATE_FILE ||
        !(await sendFile(ctx.req, ctx.res, path, {
          bytesPerSecond: UPDATE_BYTES_PER_SECOND,
          cacheControl: 'no-store',
          cutAfterBytes: ctx.controls.update.downloadFails ? UPDATE_CUT_AFTER_BYTES : undefined,
        }))
      ) {
        sendNotFound(ctx.req, ctx.res);
      }
    },
  ],
];

/**
 * The patterns accept a zone of lower-case letters and underscores, so each handler that takes one
 * checks it with isAdZone, which also narrows the string to an AdZone.
 */
const ads: [RegExp, Handler][] = [
  [/^\/ads\/external\/current$/, (ctx) => sendJson(ctx.req, ctx.res, 200, zoneTable(ctx.controls.zones, ctx.links))],
  [
    /^\/ads\/vast\/([a-z_]+)\/(inline|broken|wrapper-([1-9]))\.xml$/,
    (ctx, [zone = '', kind = '', hops = '']) => {
      if (!isAdZone(zone)) return sendNotFound(ctx.req, ctx.res);
      // The hop number is captured only for a Wrapper: "wrapper-2.xml" gives kind "wrapper-2" and
      // hops "2". Inline and broken are therefore picked out before Number(hops) is reached.
      const xml =
        kind === 'inline'
          ? inlineDocument(ctx.links, zone)
          : kind === 'broken'
            ? brokenDocument(ctx.links, zone)
            : wrapperDocument(ctx.links, zone, Number(hops));
      send(ctx.req, ctx.res, 200, XML, xml);
    },
  ],
  [
    /^\/ads\/vast-wild\/([a-z_]+)\/(inline|wrapper)\.xml$/,
    (ctx, [zone = '', kind]) => {
      if (!isAdZone(zone)) return sendNotFound(ctx.req, ctx.res);
      const xml = kind === 'inline' ? wildInlineDocument(ctx.links, zone) : wildWrapperDocument(ctx.links, zone);
      send(ctx.req, ctx.res, 200, XML, xml);
    },
  ],
  [
    /^\/ads\/banner\/([a-z_]+)\/(feed|broken)\.json$/,
    (ctx, [zone = '', kind]) => {
      if (!isAdZone(zone)) return sendNotFound(ctx.req, ctx.res);
      sendJson(ctx.req, ctx.res, 200, kind === 'feed' ? bannerFeed(ctx.links, zone) : brokenBannerFeed(ctx.links));
    },
  ],
  [
    new RegExp(`^/ads/track/([a-z_]+)/(inline|feed|wrapper-[1-9]|${WILD_INLINE}|${WILD_WRAPPER})/([\\w-]+)$`),
    (ctx, [zone = '']) => {
      // Only the zone is checked: an event name made of word characters and hyphens gets the pixel
      // whether or not a document mentions it.
      if (!isAdZone(zone)) return sendNotFound(ctx.req, ctx.res);
      send(ctx.req, ctx.res, 200, 'image/gif', PIXEL);
    },
  ],
];

/**
 * Folder and file are joined to the media path as they are, so they must come from a pattern that
 * allows no slash or "..". Without a content type the option is left out rather than passed as
 * undefined.
 */
async function mediaFile(ctx: RequestContext, folder: string, file: string, contentType?: string): Promise<void> {
  const options = contentType === undefined ? {} : { contentType };
  if (!(await sendFile(ctx.req, ctx.res, join(ctx.mediaDir, folder, file), options))) sendNotFound(ctx.req, ctx.res);
}

/**
 * The text is undefined when there is no such picture, which gives a 404 that carries no cache
 * header from here.
 */
function svg(ctx: RequestContext, text: string | undefined): void {
  if (text === undefined) sendNotFound(ctx.req, ctx.res);
  else send(ctx.req, ctx.res, 200, 'image/svg+xml', text, { 'Cache-Control': 'public, max-age=3600' });
}

/**
 * Segments are requested as ".ts" but stored as ".m2t" ("seg-7.ts" reads "seg-7.m2t"), so their
 * type is given explicitly. A logo kind is looked up in LOGO_KINDS before the cast.
 */
const media: [RegExp, Handler][] = [
  [
    /^\/media\/(ads|banners)\/([a-z0-9-]+\.(?:mp4|png|jpg))$/,
    (ctx, [folder = '', file = '']) => mediaFile(ctx, folder, file),
  ],
  [/^\/media\/icons\/sport-(\d+)\.svg$/, (ctx, [id]) => svg(ctx, sportIconSvg(Number(id)))],
  [
    /^\/media\/logos\/([a-z]+)-(\d+)\.svg$/,
    (ctx, [kind = '', id]) =>
      svg(ctx, (LOGO_KINDS as readonly string[]).includes(kind) ? logoSvg(kind as LogoKind, Number(id)) : undefined),
  ],
  [
    /^\/hls\/live\.m3u8$/,
    (ctx) => send(ctx.req, ctx.res, 200, 'application/vnd.apple.mpegurl', livePlaylist(ctx.liveSegments, ctx.now)),
  ],
  [/^\/hls\/vod\.m3u8$/, (ctx) => mediaFile(ctx, 'hls', 'vod.m3u8')],
  [/^\/hls\/seg-(\d{1,3})\.ts$/, (ctx, [n = '']) => mediaFile(ctx, 'hls', `seg-${n}.m2t`, 'video/mp2t')],
];

/**
 * Tried from first to last, and the first match wins.
 */
const ROUTES: readonly [RegExp, Handler][] = [...catalogue, ...ads, ...media];

/** Answers a request whose path starts with /api/v1. */
export async function handleApi(ctx: RequestContext): Promise<void> {
  const path = ctx.url.pathname.slice('/api/v1'.length);
  // Checked before the routes, so a POST to an unknown path gets a 405 and not a 404.
  if (ctx.req.method !== 'GET' && ctx.req.method !== 'HEAD') {
    sendJson(ctx.req, ctx.res, 405, { detail: 'Method not allowed.' });
    return;
  }
  for (const [pattern, handler] of ROUTES) {
    // The patterns have no "g" flag, so exec keeps no position between requests and they can be
    // shared.
    const match = pattern.exec(path);
    if (!match) continue;
    try {
      // The await matters: without it, a BadQuery from an async handler would get past this catch.
      await handler(ctx, match.slice(1));
    } catch (error) {
      // Other errors are left to the caller; only a bad query is the client's fault.
      if (!(error instanceof BadQuery)) throw error;
      sendJson(ctx.req, ctx.res, 400, { detail: error.message });
    }
    return;
  }
  sendNotFound(ctx.req, ctx.res);
}
