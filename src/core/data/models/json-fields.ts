import { describeJson } from '../../net/api/describe-json';
import { isJsonObject, type JsonObject, type JsonValue, type ModelReader } from '../../net/json/json-types';
import type { EnumValue, Enumeration } from '../../value/enumeration';
import { ArgumentError } from './model-errors';
import { jsonText } from './json-helpers';

/** The field readers that every model reader is made of; each fails with a TypeError on a value of the wrong type. */

function mismatch(key: string, expected: string, found: JsonValue | undefined): never {
  throw new TypeError(`"${key}" must be ${expected}, found ${describeJson(found)}`);
}

const absent = (v: JsonValue | undefined): v is null | undefined => v === undefined || v === null;

export function requiredText(json: JsonObject, key: string): string {
  const v = json[key];
  return typeof v === 'string' ? v : mismatch(key, 'a text', v);
}

export function optionalText(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (absent(v)) return null;
  return typeof v === 'string' ? v : mismatch(key, 'a text', v);
}

/** A JSON number truncated toward zero; missing or null gives the fallback. */
export function intOr<D extends number | null>(json: JsonObject, key: string, fallback: D): number | D {
  const v = json[key];
  if (absent(v)) return fallback;
  return typeof v === 'number' ? Math.trunc(v) : mismatch(key, 'a number', v);
}

export function flagOr(json: JsonObject, key: string, fallback: boolean): boolean {
  const v = json[key];
  if (absent(v)) return fallback;
  return typeof v === 'boolean' ? v : mismatch(key, 'a boolean', v);
}

export function requiredObject<T>(json: JsonObject, key: string, reader: ModelReader<T>): T {
  const v = json[key];
  return isJsonObject(v) ? reader.fromJson(v) : mismatch(key, `a ${reader.name} object`, v);
}

export function optionalObject<T>(json: JsonObject, key: string, reader: ModelReader<T>): T | null {
  return absent(json[key]) ? null : requiredObject(json, key, reader);
}

/** A list of objects in the JSON order; missing or null gives an empty list. */
export function listOf<T>(json: JsonObject, key: string, reader: ModelReader<T>): T[] {
  const v = json[key];
  if (absent(v)) return [];
  if (!Array.isArray(v)) return mismatch(key, 'a list', v);
  return v.map((e, i) =>
    isJsonObject(e) ? reader.fromJson(e) : mismatch(`${key}[${i}]`, `a ${reader.name} object`, e),
  );
}

const supported = (e: Enumeration<string, string>) => e.values.map((v) => v.name).join(', ');

/**
 * An enumeration read by its exact JSON text (the value's name). Missing or null gives the fallback, or fails
 * when there is none.
 */
export function enumOf<E extends string, N extends string>(
  json: JsonObject,
  key: string,
  enumeration: Enumeration<E, N>,
  fallback: EnumValue<E, N> | null = null,
): EnumValue<E, N> {
  const v = json[key];
  if (absent(v)) {
    if (fallback) return fallback;
    throw new ArgumentError(`A value must be provided. Supported values: ${supported(enumeration)}`);
  }
  const found = typeof v === 'string' ? enumeration.byName(v) : null;
  if (!found)
    throw new ArgumentError(`\`${jsonText(v)}\` is not one of the supported values: ${supported(enumeration)}`);
  return found;
}
