/*
 * Defines the value records that the InLine reader fills, nested as the elements are, from the
 * document down to its linear creative. Each record lists its field names for Data and again in
 * the type argument, so a new field belongs in both. Creatives and media files are held as one
 * record each, not as lists.
 */
import { Data } from '../../../core/value/value';

/** One Tracking element of an InLine ad. */
export class VastTracking extends Data('VastTracking', ['event', 'url'])<{ event: string | null; url: string }> {}

export class VastTrackingEvents extends Data('VastTrackingEvents', ['trackings'])<{
  trackings: readonly VastTracking[];
}> {}

/**
 * Either list may be empty; with no clickThroughs, VastData.tapLink throws.
 */
export class VastVideoClicks extends Data('VastVideoClicks', ['clickThroughs', 'clickTrackings'])<{
  clickThroughs: readonly string[];
  clickTrackings: readonly string[];
}> {}

/** The first MediaFile; its address is kept as read (users trim it). */
export class VastMediaFile extends Data('VastMediaFile', ['url'])<{ url: string }> {}

export class VastMediaFiles extends Data('VastMediaFiles', ['mediaFile'])<{ mediaFile: VastMediaFile }> {}

export class VastLinear extends Data('VastLinear', ['videoClicks', 'trackingEvents', 'mediaFiles'])<{
  videoClicks: VastVideoClicks;
  trackingEvents: VastTrackingEvents;
  mediaFiles: VastMediaFiles;
}> {}

/**
 * The offset is read from the Linear element but held here beside it. Null means no readable
 * offset, which differs from 0.
 */
export class VastCreative extends Data('VastCreative', ['linear', 'skipOffsetSeconds'])<{
  linear: VastLinear;
  skipOffsetSeconds: number | null;
}> {}

export class VastCreatives extends Data('VastCreatives', ['creative'])<{ creative: VastCreative }> {}

export class VastInLine extends Data('VastInLine', ['impressions', 'creatives'])<{
  impressions: readonly string[];
  creatives: VastCreatives;
}> {}

export class VastInlineAd extends Data('VastInlineAd', ['inLine'])<{ inLine: VastInLine }> {}

/** An InLine VAST document with the text it was read from. */
export class VastInlineDocument extends Data('VastInlineDocument', ['ad', 'xml'])<{ ad: VastInlineAd; xml: string }> {}
