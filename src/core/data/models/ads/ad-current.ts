/*
 * Holds the ad zone table as nested value classes: a table of zones, each with a type, an enabled
 * flag and its addresses. `AD_ZONE_KEYS` drives the table's fields, its name type, its reading and
 * its writing, so a zone added there reaches all four. Each class writes its own part of the JSON,
 * and the table's `toJson` calls down through them.
 */
import { Data } from '../../../value/value';
import { defineEnum, type EnumOf } from '../../../value/enumeration';
import type { JsonObject } from '../../../net/json/json-types';
import { addModelValues } from '../model-values';

/** How a zone delivers its ad. */
export const AdCurrentType = defineEnum('AdCurrentType', ['vastCode', 'creativeLanding']);
/**
 * Shares its name with the constant above, so one import serves both as the value and as the type.
 */
export type AdCurrentType = EnumOf<typeof AdCurrentType>;

/** The JSON spelling of each `AdCurrentType`. */
export const AD_CURRENT_TYPE_JSON: ReadonlyMap<string, AdCurrentType> = new Map<string, AdCurrentType>([
  ['vast_code', AdCurrentType.vastCode],
  ['creative_landing', AdCurrentType.creativeLanding],
]);

/**
 * The reverse of `AD_CURRENT_TYPE_JSON`. A new type needs an entry there and a branch here, since
 * everything but `vastCode` is written as "creative_landing".
 */
const jsonOfType = (type: AdCurrentType): string =>
  type === AdCurrentType.vastCode ? 'vast_code' : 'creative_landing';

/** The addresses of one zone. */
export class AdBaseModelData extends Data('AdBaseModelData', ['vastUrl', 'creativeUrl', 'landingUrl'])<{
  vastUrl: string | null;
  creativeUrl: string | null;
  landingUrl: string | null;
}> {
  /**
   * Created while the class is being defined, and used by `AdBaseModel.defaultZone`, so this class
   * must stay above `AdBaseModel`.
   */
  static readonly empty = new AdBaseModelData({ vastUrl: null, creativeUrl: null, landingUrl: null });

  toJson(): JsonObject {
    return { vast_url: this.vastUrl, creative_url: this.creativeUrl, landing_url: this.landingUrl };
  }
}

/** One ad zone. */
export class AdBaseModel extends Data('AdBaseModel', ['type', 'enabled', 'data'])<{
  type: AdCurrentType;
  enabled: boolean;
  data: AdBaseModelData;
}> {
  /** What an absent or null zone reads as. */
  static readonly defaultZone = new AdBaseModel({
    type: AdCurrentType.vastCode,
    enabled: false,
    data: AdBaseModelData.empty,
  });

  toJson(): JsonObject {
    return { variant_type: jsonOfType(this.type), is_enabled: this.enabled, data: this.data.toJson() };
  }
}

/** The zone fields of the table with their JSON keys, in table order. */
export const AD_ZONE_KEYS = [
  ['verticalRoll', 'vertical_roll'],
  ['narrowBanner', 'narrow_banner'],
  ['movieMidRoll', 'movie_mid_roll'],
  ['moviePauseBanner', 'movie_pause_banner'],
  ['moviePostRoll', 'movie_post_roll'],
  ['broadcastMidRoll', 'broadcast_mid_roll'],
  ['broadcastPauseBanner', 'broadcast_pause_banner'],
] as const;

/**
 * The union of the field names, such as 'verticalRoll'. It works because `as const` keeps the
 * literal types; without it this would be plain `string`.
 */
export type AdZoneName = (typeof AD_ZONE_KEYS)[number][0];

/** The whole ad zone table. */
export class AdCurrent extends Data(
  'AdCurrent',
  AD_ZONE_KEYS.map(([field]) => field),
)<Record<AdZoneName, AdBaseModel>> {
  /**
   * Writes every zone, default ones included: a table read from {} comes out with seven explicit
   * disabled zones and reads back as equal.
   */
  toJson(): JsonObject {
    return Object.fromEntries(AD_ZONE_KEYS.map(([field, key]) => [key, this[field].toJson()]));
  }
}

// A table contains zones, which contain addresses and a type, so the nested classes and the enum
// are registered along with it.
addModelValues([AdBaseModelData, AdBaseModel, AdCurrent], [AdCurrentType]);
