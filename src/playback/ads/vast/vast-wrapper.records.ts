/*
 * Defines the value records that the Wrapper reader fills, nested as the elements are. The chain
 * resolver reads adTagUri from the latest Wrapper to find the next document, and the finished ad
 * keeps the Wrappers it passed. Unlike the InLine records, these have no media files,
 * click-throughs or skip offset.
 */
import { Data } from '../../../core/value/value';

/**
 * The event is null when the Tracking element has no such attribute.
 */
export class VastWrapperTracking extends Data('VastWrapperTracking', ['event', 'url'])<{
  event: string | null;
  url: string;
}> {}

export class VastWrapperTrackingEvents extends Data('VastWrapperTrackingEvents', ['trackings'])<{
  trackings: readonly VastWrapperTracking[];
}> {}

export class VastWrapperClickTracking extends Data('VastWrapperClickTracking', ['url'])<{ url: string }> {}

/**
 * Holds a single required tracker, where the InLine counterpart holds lists.
 */
export class VastWrapperVideoClicks extends Data('VastWrapperVideoClicks', ['clickTracking'])<{
  clickTracking: VastWrapperClickTracking;
}> {}

export class VastWrapperLinear extends Data('VastWrapperLinear', ['trackingEvents', 'videoClicks'])<{
  trackingEvents: VastWrapperTrackingEvents;
  videoClicks: VastWrapperVideoClicks;
}> {}

export class VastWrapperCreative extends Data('VastWrapperCreative', ['linear'])<{ linear: VastWrapperLinear }> {}

export class VastWrapperCreatives extends Data('VastWrapperCreatives', ['creative'])<{
  creative: VastWrapperCreative;
}> {}

/**
 * The address is the element's text as read, and the impressions may be an empty list.
 */
export class VastWrapper extends Data('VastWrapper', ['adTagUri', 'impressions', 'creatives'])<{
  adTagUri: string;
  impressions: readonly string[];
  creatives: VastWrapperCreatives;
}> {}

export class VastWrapperAd extends Data('VastWrapperAd', ['wrapper'])<{ wrapper: VastWrapper }> {}

/** A Wrapper VAST document with the text it was read from. */
export class VastWrapperDocument extends Data('VastWrapperDocument', ['ad', 'xml'])<{
  ad: VastWrapperAd;
  xml: string;
}> {}
