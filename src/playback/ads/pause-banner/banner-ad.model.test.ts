/*
 * Checks how a pause-banner feed turns from JSON into a BannerAd. Well-formed feeds cover field
 * values, printing and equality, while absent lists and unknown types show what the reader
 * tolerates. Malformed feeds must throw a TypeError instead of giving a partly filled banner.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/net/json/json-types';
import { AdImage, BannerAd, Beacon, PauseBannerType } from './banner-ad.model';

/**
 * The parameter is unknown and cast, so that tests can pass shapes which the JSON types would
 * refuse.
 */
const read = (json: unknown) => BannerAd.reader.fromJson(json as JsonObject);

describe('banner feed reader', () => {
  it('reads a feed with two images and no beacons, and prints it', () => {
    const banner = read({
      clickUrl: 'https://a.test/',
      type: 'success',
      images: [{ url: 'A' }, { url: 'B' }],
      beacons: [],
    });
    expect(banner.images.map((i) => i.url)).toEqual(['A', 'B']);
    expect(banner.beacons).toEqual([]);
    expect(String(banner)).toBe(
      'BannerAd(clickUrl: https://a.test/, type: PauseBannerType.success, images: [AdImage(url: A), AdImage(url: B)], beacons: [])',
    );
    expect(new Beacon({ url: 'x' }).toJson()).toEqual({ url: 'x' });
    expect(banner.images[0]!.equals(new AdImage({ url: 'A' }))).toBe(true);
  });

  it.each([
    ['"error"', 'error', PauseBannerType.error],
    ['"success"', 'success', PauseBannerType.success],
    ['another text', 'partial', PauseBannerType.success],
    ['null', null, null],
  ])('reads the type %s', (_, type, expected) => {
    // A missing or null type stays null, whereas any text other than "error", such as "partial",
    // becomes success.
    expect(read({ clickUrl: '', type }).type).toBe(expected);
  });

  it('reads absent or null lists as empty', () => {
    const banner = read({ clickUrl: 'x', images: null });
    expect([banner.images, banner.beacons]).toEqual([[], []]);
  });

  it.each([
    ['no clickUrl', { images: [{ url: 'A' }] }],
    ['a null clickUrl', { clickUrl: null }],
    ['an image without url', { clickUrl: 'x', images: [{ href: 'A' }] }],
    ['a beacon that is a text', { clickUrl: 'x', beacons: ['http://b'] }],
    ['images that are an object', { clickUrl: 'x', images: { url: 'A' } }],
  ])('fails on %s', (_, json) => {
    // One bad entry fails the whole feed: an image without url is not skipped.
    expect(() => read(json)).toThrow(TypeError);
  });
});
