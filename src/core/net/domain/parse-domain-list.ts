import { isJsonObject } from '../json/json-types';

/**
 * The base URLs of a "domain_list" text ({"result": [base, ...]}): its non-empty texts in order, taken as they are.
 * Fails on text that is not JSON or whose value is not an object.
 */
export function parseDomainList(raw: string): string[] {
  if (raw === '') return [];
  const parsed: unknown = JSON.parse(raw);
  if (!isJsonObject(parsed)) throw new TypeError('domain_list is not a JSON object');
  const result = parsed.result;
  if (!Array.isArray(result)) return [];
  return result.filter((v): v is string => typeof v === 'string' && v !== '');
}
