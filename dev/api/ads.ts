/** The ad zone table in each demo mode, and the pause-banner feed. */
import type { Links } from './context.js';
import type { ZoneMode } from './controls.js';
import { AD_ZONES, adMediaUrl, brokenVastUrl, isPauseBannerZone, landingUrl, trackingUrl, vastTagUrl } from './vast.js';
import type { AdZone } from './vast.js';
import { wildWrapperUrl } from './vast-wild.js';

interface ZoneJson {
  variant_type: string;
  is_enabled?: boolean;
  data?: { vast_url: string | null; creative_url: string | null; landing_url: string | null };
}

export function feedUrl(links: Links, zone: AdZone): string {
  return `${links.api}/ads/banner/${zone}/feed.json`;
}

export function brokenFeedUrl(links: Links, zone: AdZone): string {
  return `${links.api}/ads/banner/${zone}/broken.json`;
}

export function bannerImageUrl(links: Links, n: 1 | 2): string {
  return `${links.api}/media/banners/${n === 1 ? 'pause-1.png' : 'pause-2.jpg'}`;
}

function vastZone(url: string): ZoneJson {
  return {
    variant_type: 'vast_code',
    is_enabled: true,
    data: { vast_url: url, creative_url: null, landing_url: null },
  };
}

function zoneOf(mode: ZoneMode, zone: AdZone, links: Links): ZoneJson {
  const pause = isPauseBannerZone(zone);
  switch (mode) {
    case 'disabled':
      return {
        variant_type: 'vast_code',
        is_enabled: false,
        data: { vast_url: null, creative_url: null, landing_url: null },
      };
    case 'vast':
      return vastZone(pause ? feedUrl(links, zone) : vastTagUrl(links, zone));
    case 'vast-wild':
      // Ad tables are hand-edited too: the addresses come with white space around them.
      return vastZone(`\n  ${pause ? feedUrl(links, zone) : wildWrapperUrl(links, zone)}  \n`);
    case 'broken-vast':
      return vastZone(pause ? brokenFeedUrl(links, zone) : brokenVastUrl(links, zone));
    case 'creative':
    case 'broken':
      return {
        variant_type: 'creative_landing',
        is_enabled: true,
        data: {
          vast_url: null,
          creative_url: pause ? bannerImageUrl(links, 1) : adMediaUrl(links, zone),
          landing_url: landingUrl(links, zone),
        },
      };
  }
}

/** The "/ads/external/current" answer. "broken" is a table that must fail to read as a whole. */
export function zoneTable(mode: ZoneMode, links: Links): object {
  const table: Record<string, ZoneJson> = {};
  for (const zone of AD_ZONES) table[zone] = zoneOf(mode, zone, links);
  if (mode === 'broken') {
    table.vertical_roll = { ...table.vertical_roll, variant_type: 'VAST_CODE' };
    table.narrow_banner = { variant_type: 'creative_landing', is_enabled: true };
  }
  return { result: table };
}

/** The pause-banner feed: a landing page, two images and two counted beacons. */
export function bannerFeed(links: Links, zone: AdZone): object {
  return {
    clickUrl: landingUrl(links, zone),
    type: 'success',
    images: [{ url: bannerImageUrl(links, 1) }, { url: bannerImageUrl(links, 2) }],
    beacons: [
      { url: trackingUrl(links, zone, 'feed', 'beacon-1') },
      { url: trackingUrl(links, zone, 'feed', 'beacon-2') },
    ],
  };
}

/** A feed without "clickUrl", which must not read. */
export function brokenBannerFeed(links: Links): object {
  return { type: 'success', images: [{ url: bannerImageUrl(links, 1) }], beacons: [] };
}
