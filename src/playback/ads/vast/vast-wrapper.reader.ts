import { child, childOrNull, childrenOf, firstLinear, parseXmlRoot, textOfElement } from './xml-access';
import {
  VastWrapper,
  VastWrapperAd,
  VastWrapperClickTracking,
  VastWrapperCreative,
  VastWrapperCreatives,
  VastWrapperDocument,
  VastWrapperLinear,
  VastWrapperTracking,
  VastWrapperTrackingEvents,
  VastWrapperVideoClicks,
} from './vast-wrapper.records';

/** The tag address element; VAST 2 drafts, still sent by old ad servers, write it as VASTAdTagURL/URL. */
function tagElement(wrapper: Element): Element {
  const legacy = childOrNull(wrapper, 'VASTAdTagURL');
  const url = legacy && childOrNull(legacy, 'URL');
  return childOrNull(wrapper, 'VASTAdTagURI') ?? url ?? child(wrapper, 'VASTAdTagURI');
}

/**
 * Reads a Wrapper document's root: any first Ad whose Wrapper has a VASTAdTagURI. Its Creatives, Linear,
 * TrackingEvents and VideoClicks are optional (VAST 2–4): missing ones read as no trackers and a ClickTracking "".
 */
export function readWrapperRoot(root: Element, xml: string): VastWrapperDocument {
  const wrapper = child(child(root, 'Ad'), 'Wrapper');
  const adTagUri = textOfElement(tagElement(wrapper));
  const linear = firstLinear(childOrNull(wrapper, 'Creatives'));
  const events = linear && childOrNull(linear, 'TrackingEvents');
  const clicks = linear && childOrNull(linear, 'VideoClicks');
  const clickTracking = clicks && childOrNull(clicks, 'ClickTracking');
  return new VastWrapperDocument({
    ad: new VastWrapperAd({
      wrapper: new VastWrapper({
        adTagUri,
        impressions: childrenOf(wrapper, 'Impression').map(textOfElement),
        creatives: new VastWrapperCreatives({
          creative: new VastWrapperCreative({
            linear: new VastWrapperLinear({
              trackingEvents: new VastWrapperTrackingEvents({
                trackings: childrenOf(events, 'Tracking').map(
                  (t) => new VastWrapperTracking({ event: t.getAttribute('event'), url: textOfElement(t) }),
                ),
              }),
              videoClicks: new VastWrapperVideoClicks({
                clickTracking: new VastWrapperClickTracking({
                  url: clickTracking ? textOfElement(clickTracking) : '',
                }),
              }),
            }),
          }),
        }),
      }),
    }),
    xml,
  });
}

/** Reads a text as a Wrapper VAST document. */
export const readWrapperDocument = (xml: string): VastWrapperDocument => readWrapperRoot(parseXmlRoot(xml), xml);
