import type { VastData } from '../vast/vast-data';
import { VastInfoTrackingType } from './vast-info-tracking-type';

interface HasEvent {
  readonly event: string | null;
  readonly url: string;
}

const ofEvent = (trackings: readonly HasEvent[], type: VastInfoTrackingType): string[] =>
  trackings.filter((t) => t.event === type.name).map((t) => t.url);

const wrapperTrackings = (ad: VastData) =>
  ad.wrappers.map((w) => w.ad.wrapper.creatives.creative.linear.trackingEvents.trackings);
const inlineLinear = (ad: VastData) => ad.inline.ad.inLine.creatives.creative.linear;

/** The addresses of one moment's Tracking elements: every Wrapper in chain order, then the InLine. */
export function eventAddresses(ad: VastData, type: VastInfoTrackingType): string[] {
  return [
    ...wrapperTrackings(ad).flatMap((t) => ofEvent(t, type)),
    ...ofEvent(inlineLinear(ad).trackingEvents.trackings, type),
  ];
}

/** Start: per Wrapper its impressions then its start trackings; then the InLine's impressions and start trackings. */
export function startAddresses(ad: VastData): string[] {
  const wrappers = ad.wrappers.flatMap((w) => [
    ...w.ad.wrapper.impressions,
    ...ofEvent(w.ad.wrapper.creatives.creative.linear.trackingEvents.trackings, VastInfoTrackingType.start),
  ]);
  return [
    ...wrappers,
    ...ad.inline.ad.inLine.impressions,
    ...ofEvent(inlineLinear(ad).trackingEvents.trackings, VastInfoTrackingType.start),
  ];
}

/** Click: each Wrapper's one ClickTracking, then every ClickTracking of the InLine. */
export function clickAddresses(ad: VastData): string[] {
  return [
    ...ad.wrappers.map((w) => w.ad.wrapper.creatives.creative.linear.videoClicks.clickTracking.url),
    ...inlineLinear(ad).videoClicks.clickTrackings,
  ];
}
