// The reader table, run both under jsdom and in real Chromium: the two DOMParsers differ on CDATA and errors.
import { describe, expect, it } from 'vitest';
import inlineTwoMedia from './fixtures/inline-two-media.xml?raw';
import inlineCdataMedia from './fixtures/inline-cdata-media.xml?raw';
import inlineCompanionFirst from './fixtures/inline-companion-first.xml?raw';
import inlineBadWidth from './fixtures/inline-bad-width.xml?raw';
import inlineMissingMediaFiles from './fixtures/inline-missing-media-files.xml?raw';
import wrapper from './fixtures/wrapper.xml?raw';
import wrapperWithoutClickTracking from './fixtures/wrapper-without-click-tracking.xml?raw';
import malformed from './fixtures/malformed.xml?raw';
import noAd from './fixtures/no-ad.xml?raw';
import { readVastDocument } from '../vast-document.reader';
import { VastFormatError } from '../vast-format-error';
import { VastInlineDocument } from '../vast-inline.records';
import { VastWrapperDocument } from '../vast-wrapper.records';
import { ResolveVastChainUseCaseImpl } from '../resolve-vast-chain.use-case';
import type { GetVastDocumentUseCase } from '../get-vast-document.use-case';
import { VastData } from '../vast-data';

/**
 * The class is checked before the cast, so a text read as a Wrapper fails here and not later on an
 * undefined property.
 */
const inlineOf = (xml: string): VastInlineDocument => {
  const doc = readVastDocument(xml);
  expect(doc).toBeInstanceOf(VastInlineDocument);
  return doc as VastInlineDocument;
};

/**
 * Null removes the attribute altogether, while "" leaves an empty one, so the two cases stay
 * distinct. The fixture must hold exactly skipoffset="00:00:05"; with any other spelling the
 * replace changes nothing.
 */
const withSkipOffset = (attribute: string | null): string =>
  inlineTwoMedia.replace('skipoffset="00:00:05"', attribute === null ? '' : `skipoffset="${attribute}"`);

/** Wrapper text pointing at `next`. */
const wrapperTo = (next: string): string => wrapper.replace('http://ads.test/vast/next.xml', next);

/** A document source over a map of address → text, counting fetches. */
function fakeSource(docs: Record<string, string>): GetVastDocumentUseCase & { fetched: string[] } {
  // The returned object shares this array, so a test can read it after the chain has run.
  const fetched: string[] = [];
  return {
    fetched,
    call: async (url) => {
      if (url === null) return null;
      // Recorded before the lookup, so a fetch that fails is counted as well.
      fetched.push(url);
      const text = docs[url];
      // Returning null here would make the resolver end with an empty set, and a wrong address in
      // a test would look like a chain without an ad.
      if (text === undefined) throw new Error(`no document at ${url}`);
      // The real reader runs inside an async function, so a VastFormatError reaches the resolver
      // as a rejected promise.
      return readVastDocument(text);
    },
  };
}

export function describeVastReaders(): void {
  describe('VAST document readers', () => {
    it('reads an InLine ad with several MediaFiles, taking the first', () => {
      const doc = inlineOf(inlineTwoMedia);
      const ad = new VastData(doc, []);
      // The choice is made while reading, by chooseMediaFile: the first MediaFile the player can
      // play, which need not be the first one listed.
      expect(ad.mediaUrl).toBe('http://ads.test/media/first.mp4');
      expect(ad.tapLink).toBe('http://ads.test/landing');
      expect(ad.skipOffsetSeconds).toBe(5);
      expect(doc.ad.inLine.impressions).toEqual(['http://ads.test/imp/inline']);
      const linear = doc.ad.inLine.creatives.creative.linear;
      // Trackings are kept in document order and exactly as written: repeats stay, "Start" is not
      // folded into "start", and a Tracking without an event attribute gives null. Matching them
      // to a moment is left to the tracking code.
      expect(linear.trackingEvents.trackings.map((t) => t.event)).toEqual([
        'start',
        'Start',
        'start',
        'firstQuartile',
        'complete',
        'skip',
        'skip',
        null,
      ]);
      expect(linear.videoClicks.clickTrackings).toEqual(['http://ads.test/click/1', 'http://ads.test/click/2']);
      // The source text is kept unchanged beside the records; VastData takes its hash code from
      // it.
      expect(doc.xml).toBe(inlineTwoMedia);
    });

    it('reads a Wrapper with its tag address, impressions, trackers and first ClickTracking', () => {
      const doc = readVastDocument(wrapper);
      expect(doc).toBeInstanceOf(VastWrapperDocument);
      const w = (doc as VastWrapperDocument).ad.wrapper;
      expect(w.adTagUri).toBe('http://ads.test/vast/next.xml');
      expect(w.impressions).toEqual(['http://ads.test/imp/wrapper-a', 'http://ads.test/imp/wrapper-b']);
      // A Wrapper exposes a single click tracker, unlike the InLine records, which keep a list.
      expect(w.creatives.creative.linear.videoClicks.clickTracking.url).toBe('http://ads.test/click/wrapper');
    });

    it('keeps CDATA with its line breaks, untrimmed', () => {
      // mediaUrl reports the text as read. mediaAddressOf is what turns it into an address to
      // play, so the line breaks must not be expected to vanish here.
      expect(new VastData(inlineOf(inlineCdataMedia)).mediaUrl).toBe('\nhttp://ads.test/media/cdata.mp4\n');
    });

    it('an ad without ClickThrough has the tap link ""', () => {
      expect(new VastData(inlineOf(inlineCdataMedia)).tapLink).toBe('');
    });

    it('reads the Linear of a later Creative when a companion comes first', () => {
      expect(new VastData(inlineOf(inlineCompanionFirst)).mediaUrl).toBe('http://ads.test/media/late.mp4');
    });

    it('reads a Wrapper whose Linear has TrackingEvents only, with no click tracker', () => {
      const doc = readVastDocument(wrapperWithoutClickTracking);
      expect(doc).toBeInstanceOf(VastWrapperDocument);
      const linear = (doc as VastWrapperDocument).ad.wrapper.creatives.creative.linear;
      // The missing tracker is a record with an empty url, not null, so callers can follow the
      // whole property path without a check.
      expect(linear.videoClicks.clickTracking.url).toBe('');
      expect(linear.trackingEvents.trackings).toEqual([]);
    });

    it('says why a document is neither a Wrapper nor an InLine ad', () => {
      // The Wrapper element itself stays, so the first reason names its missing child. The dot
      // does not match line breaks, so the element has to sit on one line in the fixture.
      const noTag = wrapper.replace(/<VASTAdTagURI>.*<\/VASTAdTagURI>/, '');
      expect(() => readVastDocument(noTag)).toThrow(
        'Not a Wrapper: <Wrapper> has no <VASTAdTagURI>; not an InLine ad: <Ad> has no <InLine>',
      );
    });

    // Rows that are not usable XML fail in parseXmlRoot, which readVastDocument calls outside its
    // try blocks, so that function has to throw VastFormatError itself. The other rows fail in
    // both readers and get the joined message.
    it.each([
      ['malformed XML', malformed],
      ['a document without an Ad', noAd],
      ['an empty text', ''],
      ['a text without any element', 'just words'],
      ['a missing required MediaFiles', inlineMissingMediaFiles],
      ['a MediaFile width that is not an integer', inlineBadWidth],
      ['a Wrapper without VASTAdTagURI', wrapper.replace(/<VASTAdTagURI>.*<\/VASTAdTagURI>/, '')],
      [
        'an InLine whose creatives are all companions',
        inlineCompanionFirst.replace(/<Creative>\s*<Linear>[\s\S]*<\/Linear>\s*<\/Creative>/, ''),
      ],
    ])('fails the document on %s', (_, xml) => {
      expect(() => readVastDocument(xml)).toThrow(VastFormatError);
    });

    // 01:02:03 is 1 × 3600 + 2 × 60 + 3 = 3723, and 00:01:30.5 is 60 + 30 = 90 with the fraction
    // dropped. "25%", "soon" and "" split into fewer than three parts, which gives null.
    it.each([
      ['00:00:05', 5],
      ['01:02:03', 3723],
      ['00:00:05.000', 5],
      ['00:01:30.5', 90],
      ['25%', null],
      ['soon', null],
      ['', null],
      [null, null],
    ])('skip offset %s gives %s and keeps the ad', (attribute, seconds) => {
      // Building the ad without a throw is half of the check: an unreadable offset must not fail
      // the document.
      expect(new VastData(inlineOf(withSkipOffset(attribute))).skipOffsetSeconds).toBe(seconds);
    });
  });

  describe('VAST chain resolution', () => {
    it('follows Wrapper → Wrapper → InLine in three fetches, keeping the Wrappers in the order met', async () => {
      const source = fakeSource({
        'http://a/1': wrapperTo('http://a/2'),
        'http://a/2': wrapperTo('http://a/3'),
        'http://a/3': inlineTwoMedia,
      });
      const ads = [...(await new ResolveVastChainUseCaseImpl(source).call('http://a/1'))];
      expect(source.fetched).toEqual(['http://a/1', 'http://a/2', 'http://a/3']);
      expect(ads).toHaveLength(1);
      // Each Wrapper is known by the address it points to, so 2 before 3 shows that the zone's own
      // document comes first.
      expect(ads[0]!.wrappers.map((w) => w.ad.wrapper.adTagUri)).toEqual(['http://a/2', 'http://a/3']);
      expect(ads[0]!.mediaUrl).toBe('http://ads.test/media/first.mp4');
    });

    it('gives nothing after fifteen Wrappers and never fetches a sixteenth', async () => {
      const docs: Record<string, string> = {};
      // Documents 1 to 15 are Wrappers and 16 is a good InLine ad, so a single fetch beyond
      // MAX_VAST_FETCHES would turn the empty result into an ad.
      for (let i = 1; i <= 16; i++) docs[`http://a/${i}`] = i === 16 ? inlineTwoMedia : wrapperTo(`http://a/${i + 1}`);
      const source = fakeSource(docs);
      expect((await new ResolveVastChainUseCaseImpl(source).call('http://a/1')).size).toBe(0);
      expect(source.fetched).toHaveLength(15);
      expect(source.fetched).not.toContain('http://a/16');
    });

    it('gives nothing for an absent address and fails with a failing fetch', async () => {
      // A null address leaves the resolver's loop unentered, so the empty source is not asked for
      // anything.
      expect((await new ResolveVastChainUseCaseImpl(fakeSource({})).call(null)).size).toBe(0);
      // The first Wrapper reads well and the second document does not: the error must come
      // through, not an empty set, because the resolver catches nothing.
      const broken = fakeSource({ 'http://a/1': wrapperTo('http://a/2'), 'http://a/2': malformed });
      await expect(new ResolveVastChainUseCaseImpl(broken).call('http://a/1')).rejects.toThrow(VastFormatError);
    });
  });
}
