/*
 * Turns the root element of a VAST answer into nested Wrapper records. The required elements are
 * looked up first, each throwing VastFormatError when absent, and the records are built
 * afterwards. readVastDocument tries this reader first and answers its throw by reading the same
 * root as an InLine, so what is required here also decides which kind a document is taken for.
 */
import { child, children, parseXmlRoot, textOfElement } from './xml-access';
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

/** Reads a Wrapper document's root; it must carry Creatives/Creative/Linear with TrackingEvents and a ClickTracking. */
export function readWrapperRoot(root: Element, xml: string): VastWrapperDocument {
  const wrapper = child(child(root, 'Ad'), 'Wrapper');
  // The element must exist, but its text is not checked: it is kept untrimmed and may be empty.
  const adTagUri = textOfElement(child(wrapper, 'VASTAdTagURI'));
  const linear = child(child(child(wrapper, 'Creatives'), 'Creative'), 'Linear');
  const events = child(linear, 'TrackingEvents');
  // Later ClickTrackings are ignored, and without a first one the document is not taken for a
  // Wrapper.
  const clickTracking = child(child(linear, 'VideoClicks'), 'ClickTracking');
  return new VastWrapperDocument({
    ad: new VastWrapperAd({
      wrapper: new VastWrapper({
        adTagUri,
        impressions: children(wrapper, 'Impression').map(textOfElement),
        creatives: new VastWrapperCreatives({
          creative: new VastWrapperCreative({
            linear: new VastWrapperLinear({
              trackingEvents: new VastWrapperTrackingEvents({
                trackings: children(events, 'Tracking').map(
                  (t) => new VastWrapperTracking({ event: t.getAttribute('event'), url: textOfElement(t) }),
                ),
              }),
              videoClicks: new VastWrapperVideoClicks({
                clickTracking: new VastWrapperClickTracking({ url: textOfElement(clickTracking) }),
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
