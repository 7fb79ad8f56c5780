/*
 * Turns a parsed InLine answer into nested records. Control runs from the root down to one Linear
 * element, then to one MediaFile chosen from it, and the records are built around those two.
 * Structural gaps and bad dimensions throw VastFormatError, while an unreadable skip offset only
 * becomes null. Addresses stay as the elements' raw text, and trimming is left to the code that
 * uses them.
 */
import { chooseMediaFile } from './media-file-choice';
import { child, childOrNull, children, childrenOf, firstLinear, parseXmlRoot, textOfElement } from './xml-access';
import { parseSkipOffset } from './skip-offset';
import { VastFormatError } from './vast-format-error';
import {
  VastCreative,
  VastCreatives,
  VastInLine,
  VastInlineAd,
  VastInlineDocument,
  VastLinear,
  VastMediaFile,
  VastMediaFiles,
  VastTracking,
  VastTrackingEvents,
  VastVideoClicks,
} from './vast-inline.records';

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/**
 * Validates without storing the number. An absent attribute counts as "0" and passes; " +640 "
 * passes too, but "640.5", "100%" and an empty attribute throw.
 */
function checkDimension(mediaFile: Element, name: string): void {
  const value = mediaFile.getAttribute(name) ?? '0';
  if (!DECIMAL.test(value)) throw new VastFormatError(`<MediaFile> ${name} "${value}" is not an integer`);
}

/**
 * Runs for the chosen MediaFile alone, so a bad width on one that was passed over does not fail
 * the ad.
 */
function readMediaFile(el: Element): VastMediaFile {
  checkDimension(el, 'width');
  checkDimension(el, 'height');
  return new VastMediaFile({ url: textOfElement(el) });
}

function readLinear(el: Element): VastLinear {
  const clicks = childOrNull(el, 'VideoClicks');
  const events = childOrNull(el, 'TrackingEvents');
  const media = chooseMediaFile(children(child(el, 'MediaFiles'), 'MediaFile'));
  // Reached only when MediaFiles is empty: if none is playable, the choice falls back to the first
  // one.
  if (!media) throw new VastFormatError('<MediaFiles> has no <MediaFile>');
  return new VastLinear({
    videoClicks: new VastVideoClicks({
      clickThroughs: childrenOf(clicks, 'ClickThrough').map(textOfElement),
      clickTrackings: childrenOf(clicks, 'ClickTracking').map(textOfElement),
    }),
    trackingEvents: new VastTrackingEvents({
      trackings: childrenOf(events, 'Tracking').map(
        (t) => new VastTracking({ event: t.getAttribute('event'), url: textOfElement(t) }),
      ),
    }),
    mediaFiles: new VastMediaFiles({ mediaFile: readMediaFile(media) }),
  });
}

/**
 * Reads an InLine document's root; a missing required element fails the whole document. The Linear is that of the
 * first Creative that has one; VideoClicks and TrackingEvents are optional, MediaFiles is not.
 */
export function readInlineRoot(root: Element, xml: string): VastInlineDocument {
  const inLine = child(child(root, 'Ad'), 'InLine');
  const linearEl = firstLinear(child(inLine, 'Creatives'));
  if (!linearEl) throw new VastFormatError('<Creatives> has no <Creative> with a <Linear>');
  // The offset is an attribute of the Linear element but is kept on the creative, where VastData
  // reads it.
  const creative = new VastCreative({
    linear: readLinear(linearEl),
    skipOffsetSeconds: parseSkipOffset(linearEl.getAttribute('skipoffset')),
  });
  return new VastInlineDocument({
    ad: new VastInlineAd({
      inLine: new VastInLine({
        impressions: children(inLine, 'Impression').map(textOfElement),
        creatives: new VastCreatives({ creative }),
      }),
    }),
    xml,
  });
}

/** Reads a text as an InLine VAST document. */
export const readInlineDocument = (xml: string): VastInlineDocument => readInlineRoot(parseXmlRoot(xml), xml);
