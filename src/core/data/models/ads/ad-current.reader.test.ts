/*
 * Checks the strict ad zone reader from three sides: what it fills in for missing parts, what it
 * reads and writes back, and what makes it reject a table. The cases start from one valid zone and
 * change a part of it, so a failure points at that part.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../net/json/json-types';
import { AD_ZONE_KEYS, AdBaseModel, AdCurrentType } from './ad-current';
import { adCurrentReader } from './ad-current.reader';
import { decodeValue, encodeValue } from '../../../value/transfer';
import { MODEL_VALUES } from '../model-registry';

/**
 * Builds a valid, enabled VAST zone. The overrides are spread last and only one level deep, so
 * passing `data` replaces the whole address object instead of merging into it.
 */
const zone = (over: JsonObject = {}): JsonObject => ({
  variant_type: 'vast_code',
  is_enabled: true,
  data: { vast_url: 'http://ads.test/vast/1.xml' },
  ...over,
});

describe('ad zone table reader', () => {
  it('reads {} as seven disabled VAST zones without addresses', () => {
    const table = adCurrentReader.fromJson({});
    for (const [field] of AD_ZONE_KEYS) expect(table[field].equals(AdBaseModel.defaultZone)).toBe(true);
    expect(String(table.verticalRoll)).toBe(
      'AdBaseModel(type: AdCurrentType.vastCode, enabled: false, data: AdBaseModelData(vastUrl: null, creativeUrl: null, landingUrl: null))',
    );
  });

  it('reads every zone under its own key and ignores other keys', () => {
    const json: JsonObject = { extra: 1 };
    // Each address ends in the zone's index in `AD_ZONE_KEYS`, so a zone read under a wrong key
    // would show a wrong number.
    AD_ZONE_KEYS.forEach(([, key], i) => (json[key] = zone({ data: { vast_url: `http://ads.test/${i}` } })));
    // Must follow the loop, which would otherwise overwrite this zone with a VAST one.
    json.narrow_banner = zone({
      variant_type: 'creative_landing',
      is_enabled: false,
      data: { creative_url: 'http://c/v.mp4', landing_url: 'http://l' },
    });
    const table = adCurrentReader.fromJson(json);
    // `broadcastPauseBanner` is the seventh entry, so its index is 6.
    expect(table.broadcastPauseBanner.data.vastUrl).toBe('http://ads.test/6');
    expect(table.narrowBanner.type).toBe(AdCurrentType.creativeLanding);
    expect(table.narrowBanner.data.landingUrl).toBe('http://l');
    // The "extra" key is lost in `toJson`, yet the tables are equal because it was never read into
    // a field.
    expect(adCurrentReader.fromJson(table.toJson()).equals(table)).toBe(true);
    // The table is read in the JSON worker and rebuilt from its tag on the UI side.
    expect((decodeValue(encodeValue(table), MODEL_VALUES) as typeof table).equals(table)).toBe(true);
  });

  it.each([
    ['a null zone', { broadcast_mid_roll: null }],
    ['"data": {}', { broadcast_mid_roll: zone({ data: {} }) }],
    [
      'null addresses',
      { broadcast_mid_roll: zone({ data: { vast_url: null, creative_url: null, landing_url: null } }) },
    ],
  ])('accepts %s', (_, json) => {
    // The null zone becomes the default zone, while the other two cases go through `readZone` and
    // get null for each missing or null address.
    expect(adCurrentReader.fromJson(json as JsonObject).broadcastMidRoll.data.vastUrl).toBeNull();
  });

  it.each([
    ['"VAST_CODE" in capitals', zone({ variant_type: 'VAST_CODE' })],
    ['an unknown variant', zone({ variant_type: 'banner' })],
    ['no variant_type', { is_enabled: true, data: {} }],
    ['no is_enabled', { variant_type: 'vast_code', data: {} }],
    ['is_enabled as text', zone({ is_enabled: 'true' })],
    ['no data', { variant_type: 'vast_code', is_enabled: true }],
    ['data null', zone({ data: null })],
    ['a number as address', zone({ data: { vast_url: 7 } })],
    ['a zone that is a list', []],
  ])('fails the whole table on %s', (_, bad) => {
    // `vertical_roll` is valid here, so the error can come only from the bad zone, which shows
    // that one is enough to lose the table.
    expect(() => adCurrentReader.fromJson({ vertical_roll: zone(), movie_post_roll: bad as JsonObject })).toThrow(
      TypeError,
    );
  });
});
