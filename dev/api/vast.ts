/** VAST documents of the demo ad server: Wrapper chains ending in an InLine linear ad. */
import type { Links } from './context.js';

export const AD_ZONES = [
  'vertical_roll',
  'narrow_banner',
  'movie_mid_roll',
  'movie_pause_banner',
  'movie_post_roll',
  'broadcast_mid_roll',
  'broadcast_pause_banner',
] as const;
export type AdZone = (typeof AD_ZONES)[number];

export function isAdZone(text: string): text is AdZone {
  return (AD_ZONES as readonly string[]).includes(text);
}

export function isPauseBannerZone(zone: AdZone): boolean {
  return zone === 'movie_pause_banner' || zone === 'broadcast_pause_banner';
}

/** The ad video of a zone, its size and length (every one outlasts a 10 s skip countdown). */
export interface AdVideo {
  file: string;
  width: number;
  height: number;
  seconds: number;
}

export function adVideoOf(zone: AdZone): AdVideo {
  if (zone === 'vertical_roll') return { file: 'vertical.mp4', width: 360, height: 640, seconds: 18 };
  if (zone === 'narrow_banner') return { file: 'banner.mp4', width: 640, height: 100, seconds: 16 };
  return { file: 'landscape.mp4', width: 640, height: 360, seconds: 18 };
}

/** How many Wrappers stand before the InLine ad of a zone; the pause banners use a JSON feed instead. */
export const WRAPPER_HOPS: Readonly<Record<AdZone, number>> = {
  vertical_roll: 1,
  narrow_banner: 0,
  movie_mid_roll: 1,
  movie_pause_banner: 0,
  movie_post_roll: 0,
  broadcast_mid_roll: 2,
  broadcast_pause_banner: 0,
};

/** Where a zone's VAST tag points in the "vast" table. */
export function vastTagUrl(links: Links, zone: AdZone): string {
  const hops = WRAPPER_HOPS[zone];
  return hops > 0 ? wrapperUrl(links, zone, hops) : inlineUrl(links, zone);
}

export function wrapperUrl(links: Links, zone: AdZone, hops: number): string {
  return `${links.api}/ads/vast/${zone}/wrapper-${hops}.xml`;
}

export function inlineUrl(links: Links, zone: AdZone): string {
  return `${links.api}/ads/vast/${zone}/inline.xml`;
}

export function brokenVastUrl(links: Links, zone: AdZone): string {
  return `${links.api}/ads/vast/${zone}/broken.xml`;
}

/** A counted tracking address; `source` is "inline", "wrapper-N" or "feed". */
export function trackingUrl(links: Links, zone: AdZone, source: string, event: string): string {
  return `${links.api}/ads/track/${zone}/${source}/${event}`;
}

export function landingUrl(links: Links, zone: AdZone): string {
  return `${links.pages}/landing/${zone}`;
}

export function adMediaUrl(links: Links, zone: AdZone): string {
  return `${links.api}/media/ads/${adVideoOf(zone).file}`;
}

/** A second rendition listed after the first; players take the first MediaFile, so it is never played. */
function otherMedia(links: Links, zone: AdZone): { url: string; video: AdVideo } {
  const video = zone === 'vertical_roll' ? adVideoOf('movie_mid_roll') : adVideoOf('vertical_roll');
  return { url: `${links.api}/media/ads/${video.file}`, video };
}

/** The skip offset of a zone's InLine ad; the movie midroll uses the standard form with milliseconds. */
export const skipOffsetOf = (zone: AdZone): string => (zone === 'movie_mid_roll' ? '00:00:05.000' : '00:00:05');

const cdata = (text: string): string => `<![CDATA[${text}]]>`;

export function seconds(total: number): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 3600))}:${pad(Math.floor(total / 60) % 60)}:${pad(total % 60)}`;
}

export function vast(ad: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<VAST version="4.0">\n${ad}\n</VAST>\n`;
}

/** One progressive MediaFile; `attributes` name its type and any API framework. */
export function mediaFile(attributes: string, width: string, height: number, address: string): string {
  return `<MediaFile delivery="progressive" ${attributes} width="${width}" height="${height}">
                ${address}
              </MediaFile>`;
}

/** A Linear's TrackingEvents with one Tracking per event, in order. */
export function trackingEvents(track: (event: string) => string, events: readonly string[]): string {
  const rows = events.map((event) => `\n              <Tracking event="${event}">${track(event)}</Tracking>`);
  return `<TrackingEvents>${rows.join('')}\n            </TrackingEvents>`;
}

/** What an InLine tracks; "firstQuartile" is listed but is not an event the app calls. */
export const INLINE_EVENTS = ['start', 'firstQuartile', 'complete', 'skip'] as const;
/** What a Wrapper tracks. */
export const WRAPPER_EVENTS = ['start', 'complete', 'skip'] as const;

/**
 * The InLine ad: one linear creative skippable after 5 s, with two MediaFiles. "firstQuartile" is listed but is
 * not an event the app calls; the impression carries a cache-busting macro that the app fills in.
 */
export function inlineDocument(links: Links, zone: AdZone, skipOffset = skipOffsetOf(zone), width?: string): string {
  const video = adVideoOf(zone);
  const other = otherMedia(links, zone);
  const track = (event: string): string => cdata(trackingUrl(links, zone, 'inline', event));
  return vast(`  <Ad id="demo-${zone}">
    <InLine>
      <AdSystem>Brivalto demo</AdSystem>
      <AdTitle>Demo ad (${zone})</AdTitle>
      <Impression id="demo">${cdata(`${trackingUrl(links, zone, 'inline', 'impression')}?cb=[CACHEBUSTING]`)}</Impression>
      <Creatives>
        <Creative id="demo-${zone}-1" sequence="1">
          <Linear skipoffset="${skipOffset}">
            <Duration>${seconds(video.seconds)}</Duration>
            ${trackingEvents(track, INLINE_EVENTS)}
            <VideoClicks>
              <ClickThrough id="demo">${cdata(landingUrl(links, zone))}</ClickThrough>
              <ClickTracking id="demo">${track('click')}</ClickTracking>
            </VideoClicks>
            <MediaFiles>
              ${mediaFile('type="video/mp4"', width ?? String(video.width), video.height, cdata(adMediaUrl(links, zone)))}
              ${mediaFile('type="video/mp4"', String(other.video.width), other.video.height, cdata(other.url))}
            </MediaFiles>
          </Linear>
        </Creative>
      </Creatives>
    </InLine>
  </Ad>`);
}

/** A Wrapper `hops` steps before the InLine ad; it adds its own impression, trackers and click tracker. */
export function wrapperDocument(links: Links, zone: AdZone, hops: number): string {
  const source = `wrapper-${hops}`;
  const track = (event: string): string => cdata(trackingUrl(links, zone, source, event));
  const next = hops > 1 ? wrapperUrl(links, zone, hops - 1) : inlineUrl(links, zone);
  return vast(`  <Ad id="demo-${zone}-${source}">
    <Wrapper>
      <AdSystem>Brivalto demo wrapper</AdSystem>
      <VASTAdTagURI>${cdata(next)}</VASTAdTagURI>
      <Impression>${track('impression')}</Impression>
      <Creatives>
        <Creative>
          <Linear>
            ${trackingEvents(track, WRAPPER_EVENTS)}
            <VideoClicks>
              <ClickTracking>${track('click')}</ClickTracking>
            </VideoClicks>
          </Linear>
        </Creative>
      </Creatives>
    </Wrapper>
  </Ad>`);
}

/** Documents that must not read, each broken in another way. */
export function brokenDocument(links: Links, zone: AdZone): string {
  switch (zone) {
    case 'vertical_roll':
      // Cut off in the middle.
      return '<?xml version="1.0" encoding="UTF-8"?>\n<VAST version="4.0"><Ad id="cut"><InLine><Creatives>';
    case 'narrow_banner':
      // A Wrapper without its VASTAdTagURI reads as neither a Wrapper nor an InLine.
      return wrapperDocument(links, zone, 1).replace(/\s*<VASTAdTagURI>[\s\S]*<\/VASTAdTagURI>/, '');
    case 'broadcast_mid_roll':
      // A MediaFile width that is not an integer.
      return inlineDocument(links, zone, skipOffsetOf(zone), '640px');
    default:
      // A VAST answer without any ad.
      return vast('');
  }
}
