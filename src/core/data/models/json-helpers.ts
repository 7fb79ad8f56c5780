import type { JsonValue } from '../../net/json/json-types';
import { FormatError } from './model-errors';

/** A JSON value as text, for ids and messages: texts as they are, everything else in its JSON spelling. */
export function jsonText(value: JsonValue | undefined): string {
  if (value === undefined) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Ids are text in the app; the API sends some as numbers, and a missing id reads as "". */
export function idFromJson(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : jsonText(value);
}

const ZONE_SUFFIX = /[+-]\d{2}:\d{2}$/;

/** True when the text ends in "Z" or in an offset written with a colon ("+02:00"). */
export function hasZoneSuffix(text: string): boolean {
  return text.endsWith('Z') || ZONE_SUFFIX.test(text);
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:Z|([+-])(\d{2}):(\d{2}))$/;

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const daysIn = (year: number, month: number) =>
  month === 2 ? (isLeap(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;

function invalid(text: string): never {
  throw new FormatError(`Invalid date format: ${text}`);
}

/** Reads an API date-time; one without a zone is taken as UTC. Fractions below a millisecond are dropped. */
export function parseApiDateTime(text: string): Date {
  const trimmed = text.trim();
  if (trimmed === '') throw new FormatError('Expected non-empty datetime string');
  const zoned = hasZoneSuffix(trimmed) ? trimmed : `${trimmed}Z`;
  const m = DATE_TIME.exec(zoned);
  if (!m) invalid(trimmed);
  const part = (i: number) => Number(m[i] ?? 0);
  const [year, month, day, hour, minute, second] = [part(1), part(2), part(3), part(4), part(5), part(6)];
  const offsetHours = part(9);
  const offsetMinutes = part(10);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysIn(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    offsetHours > 23 ||
    offsetMinutes > 59
  ) {
    invalid(trimmed);
  }
  const millis = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  const sign = m[8] === '-' ? -1 : 1;
  const utc = new Date(0);
  // setUTCFullYear keeps years 0..99 literal, where Date.UTC would shift them to 19xx.
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millis);
  return new Date(utc.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
}

/** A date that must be present. */
export function requiredDateTimeFromJson(value: JsonValue | undefined): Date {
  if (value === undefined || value === null) throw new FormatError('Expected non-null datetime value');
  return parseApiDateTime(jsonText(value));
}

/** A date that may be missing or null. */
export function nullableDateTimeFromJson(value: JsonValue | undefined): Date | null {
  return value === undefined || value === null ? null : parseApiDateTime(jsonText(value));
}

/** The instant as UTC ISO-8601 text with milliseconds and "Z", which the readers above read back exactly. */
export function dateTimeToJson(date: Date): string {
  return date.toISOString();
}
