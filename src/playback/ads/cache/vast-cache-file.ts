import { isJsonObject, type JsonObject, type JsonValue } from '../../../core/net/json/json-types';
import { readInlineDocument } from '../vast/vast-inline.reader';
import { readWrapperDocument } from '../vast/vast-wrapper.reader';
import { VastData } from '../vast/vast-data';
import { CACHE_MAX_AGE_MS } from './cleanup-stamp';

/** The cache file's root: "version" 1 and "slots" from slot key to entries. */
export interface VastCacheRoot extends JsonObject {
  version: 1;
  slots: JsonObject;
}

/** Decodes the file's text; null for a text that is not JSON, not an object, or not of version 1. */
export function decodeCacheRoot(text: string): VastCacheRoot | null {
  let root: JsonValue;
  try {
    root = JSON.parse(text) as JsonValue;
  } catch {
    return null;
  }
  if (!isJsonObject(root) || root.version !== 1) return null;
  if (!isJsonObject(root.slots)) root.slots = {};
  return root as VastCacheRoot;
}

/** The entries of one save, all stamped with the same time; ads without an InLine text give none. */
export function entriesOf(ads: readonly VastData[], createdAtMs: number): JsonObject[] {
  return ads
    .filter((ad) => ad.inline.xml !== '')
    .map((ad) => ({ createdAtMs, vastInfoXml: ad.wrappers.map((w) => w.xml), vastWrapperXml: ad.inline.xml }));
}

/** The slot's value as a list of entries: an array as it is, one object as a list of one, else none. */
function slotEntries(value: JsonValue): JsonValue[] {
  if (Array.isArray(value)) return value;
  return isJsonObject(value) ? [value] : [];
}

/**
 * Rebuilds a slot's ads, or null when any entry is expired, wrongly typed or unreadable (the slot is then dropped,
 * so a damaged slot heals with the next fetch instead of failing every load).
 */
export function rebuildSlot(value: JsonValue, now: number): VastData[] | null {
  const out: VastData[] = [];
  for (const entry of slotEntries(value)) {
    if (!isJsonObject(entry)) return null;
    const created = entry.createdAtMs;
    if (typeof created !== 'number' || !Number.isInteger(created) || now - created > CACHE_MAX_AGE_MS) return null;
    const inline = entry.vastWrapperXml;
    if (typeof inline !== 'string' || inline === '') return null;
    const wrappers = entry.vastInfoXml ?? [];
    if (!Array.isArray(wrappers) || !wrappers.every((w) => typeof w === 'string')) return null;
    try {
      out.push(new VastData(readInlineDocument(inline), (wrappers as string[]).map(readWrapperDocument)));
    } catch {
      return null;
    }
  }
  return out;
}
