/*
 * Reads the JSON ad table into an `AdCurrent`, going through `AD_ZONE_KEYS` and handing each
 * present zone to `readZone`. Wrong types are never converted: they raise a `TypeError` that names
 * the key, and no partly read table is returned.
 */
import { isJsonObject, type JsonObject, type JsonValue, type ModelReader } from '../../../net/json/json-types';
import {
  AD_CURRENT_TYPE_JSON,
  AD_ZONE_KEYS,
  AdBaseModel,
  AdBaseModelData,
  AdCurrent,
  type AdZoneName,
} from './ad-current';

/**
 * An absent value is spelled out because `JSON.stringify(undefined)` gives no text to show.
 */
const mismatch = (what: string, value: JsonValue | undefined): TypeError =>
  new TypeError(
    `Ad zone table: ${what} has the wrong type (${value === undefined ? 'absent' : JSON.stringify(value)})`,
  );

/**
 * Absent and null both give null, an empty string is kept, and a value such as 7 throws.
 */
function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw mismatch(`"${key}"`, value);
  return value;
}

function readZone(key: string, value: JsonValue): AdBaseModel {
  if (!isJsonObject(value)) throw mismatch(`"${key}"`, value);
  const variant = value.variant_type;
  // The lookup is exact: "vast_code" is found, "VAST_CODE" is not and fails below like a missing
  // variant.
  const type = typeof variant === 'string' ? AD_CURRENT_TYPE_JSON.get(variant) : undefined;
  if (!type) throw mismatch(`"${key}.variant_type"`, variant);
  const enabled = value.is_enabled;
  if (typeof enabled !== 'boolean') throw mismatch(`"${key}.is_enabled"`, enabled);
  const data = value.data;
  if (!isJsonObject(data)) throw mismatch(`"${key}.data"`, data);
  return new AdBaseModel({
    type,
    enabled,
    data: new AdBaseModelData({
      vastUrl: optionalText(data, 'vast_url'),
      creativeUrl: optionalText(data, 'creative_url'),
      landingUrl: optionalText(data, 'landing_url'),
    }),
  });
}

/** Reads the zone table strictly: one bad zone fails the whole table; absent or null zones are the default zone. */
export const adCurrentReader: ModelReader<AdCurrent> = {
  name: 'AdCurrent',
  fromJson(json) {
    // The cast holds only because the loop fills every name in `AD_ZONE_KEYS`, the list from which
    // `AdZoneName` is derived.
    const zones = {} as Record<AdZoneName, AdBaseModel>;
    for (const [field, key] of AD_ZONE_KEYS) {
      const value = json[key];
      zones[field] = value === undefined || value === null ? AdBaseModel.defaultZone : readZone(key, value);
    }
    return new AdCurrent(zones);
  },
};
