/**
 * The demo's ad chains as ad servers commonly send them ("vast-wild" zones): pretty-printed CDATA around every
 * address, a relative tag URI, companions and non-linear creatives before the Linear, a Wrapper whose Linear has
 * TrackingEvents only, and a VPAID script listed before the MP4.
 */
import type { Links } from './context.js';
import { bannerImageUrl } from './ads.js';
import {
  adMediaUrl,
  adVideoOf,
  INLINE_EVENTS,
  landingUrl,
  mediaFile,
  seconds,
  trackingEvents,
  trackingUrl,
  vast,
  WRAPPER_EVENTS,
} from './vast.js';
import type { AdZone } from './vast.js';

export const WILD_WRAPPER = 'wild-wrapper';
export const WILD_INLINE = 'wild-inline';

/** An address as a pretty-printer writes it: CDATA on lines of its own, indented. */
export const padded = (text: string): string => `<![CDATA[\n          ${text}\n        ]]>`;

export function wildWrapperUrl(links: Links, zone: AdZone): string {
  return `${links.api}/ads/vast-wild/${zone}/wrapper.xml`;
}

/** The VPAID script the InLine lists first; the app must never fetch or play it. */
export function vpaidUrl(links: Links, zone: AdZone): string {
  return `${links.api}/ads/vast-wild/${zone}/vpaid.js`;
}

function companions(links: Links, zone: AdZone): string {
  return `<Creative id="wild-${zone}-companions">
          <CompanionAds>
            <Companion width="300" height="250">
              <StaticResource creativeType="image/png">${padded(bannerImageUrl(links, 1))}</StaticResource>
              <CompanionClickThrough>${padded(landingUrl(links, zone))}</CompanionClickThrough>
            </Companion>
          </CompanionAds>
        </Creative>`;
}

/** The Wrapper: its tag is relative to its own address; its Linear, after the companions, has no VideoClicks. */
export function wildWrapperDocument(links: Links, zone: AdZone): string {
  const track = (event: string): string => padded(trackingUrl(links, zone, WILD_WRAPPER, event));
  return vast(`  <Ad id="wild-${zone}-wrapper">
    <Wrapper>
      <AdSystem>Brivalto demo wrapper</AdSystem>
      <VASTAdTagURI>${padded('inline.xml')}</VASTAdTagURI>
      <Impression>${track('impression')}</Impression>
      <Creatives>
        ${companions(links, zone)}
        <Creative id="wild-${zone}-nonlinear">
          <NonLinearAds>
            <TrackingEvents><Tracking event="start">${track('nonlinear-start')}</Tracking></TrackingEvents>
          </NonLinearAds>
        </Creative>
        <Creative id="wild-${zone}-linear">
          <Linear>
            ${trackingEvents(track, WRAPPER_EVENTS)}
          </Linear>
        </Creative>
      </Creatives>
    </Wrapper>
  </Ad>`);
}

/** The InLine ad: companions first, then the Linear with a VPAID script before its MP4. */
export function wildInlineDocument(links: Links, zone: AdZone): string {
  const video = adVideoOf(zone);
  const track = (event: string): string => padded(trackingUrl(links, zone, WILD_INLINE, event));
  return vast(`  <Ad id="wild-${zone}">
    <InLine>
      <AdSystem>Brivalto demo</AdSystem>
      <AdTitle>Demo ad as ad servers send it (${zone})</AdTitle>
      <Impression id="wild">${padded(`${trackingUrl(links, zone, WILD_INLINE, 'impression')}?cb=[CACHEBUSTING]`)}</Impression>
      <Creatives>
        ${companions(links, zone)}
        <Creative id="wild-${zone}-linear" sequence="1">
          <Linear skipoffset="00:00:05.000">
            <Duration>${seconds(video.seconds)}</Duration>
            ${trackingEvents(track, INLINE_EVENTS)}
            <VideoClicks>
              <ClickThrough>${padded(landingUrl(links, zone))}</ClickThrough>
              <ClickTracking>${track('click')}</ClickTracking>
            </VideoClicks>
            <MediaFiles>
              ${mediaFile('type="application/javascript" apiFramework="VPAID"', '640', 360, padded(vpaidUrl(links, zone)))}
              ${mediaFile('type="video/mp4"', String(video.width), video.height, padded(adMediaUrl(links, zone)))}
            </MediaFiles>
          </Linear></Creative></Creatives></InLine></Ad>`);
}
