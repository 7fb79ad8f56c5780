/*
 * Pins down which date texts the API reader accepts, how they map to UTC instants, and how ids
 * become text. The tables pair each input with its expected result, and the round trip ties the
 * writer to the reader.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './model-errors';
import { dateTimeToJson, hasZoneSuffix, idFromJson, parseApiDateTime } from './json-helpers';

/**
 * Months count from 0 as in Date.UTC, so 4 means May; left-out seconds and milliseconds are 0.
 */
const utc = (...p: [number, number, number, number, number, number?, number?]) => new Date(Date.UTC(...p));

describe('API date texts', () => {
  // Offsets are subtracted: 12:30+02:00 is 10:30 UTC, and 00:30-05:30 is 06:00 UTC.
  it.each([
    ['2024-05-01T12:30:00', utc(2024, 4, 1, 12, 30, 0)],
    ['2024-05-01 12:30', utc(2024, 4, 1, 12, 30)],
    ['2024-05-01T12:30:00.250Z', utc(2024, 4, 1, 12, 30, 0, 250)],
    ['2024-05-01T12:30:00.123456Z', utc(2024, 4, 1, 12, 30, 0, 123)],
    ['2024-05-01T12:30:00+02:00', utc(2024, 4, 1, 10, 30, 0)],
    ['2024-05-01T00:30:00-05:30', utc(2024, 4, 1, 6, 0, 0)],
    ['2024-02-29T00:00:00', utc(2024, 1, 29, 0, 0, 0)],
    [' \n 2024-05-01T12:30:00Z\t ', utc(2024, 4, 1, 12, 30, 0)],
  ])('reads %j', (text, instant) => {
    expect(parseApiDateTime(text)).toEqual(instant);
  });

  // Unrecognised zones get a "Z" appended and then miss the pattern; 2023-02-29 and hour 24 match
  // it but fail the range checks.
  it.each([
    ['2024-05-01T12:30:00+0200'],
    ['2024-05-01T12:30:00+02'],
    ['2024-05-01T12:30:00z'],
    ['2024-05-01'],
    ['12:30:00'],
    ['2023-02-29T00:00:00'],
    ['2024-13-01T00:00:00'],
    ['2024-05-01T24:00:00'],
    ['yesterday'],
  ])('refuses %j with a format error', (text) => {
    expect(() => parseApiDateTime(text)).toThrow(FormatError);
  });

  it('refuses a blank text with its own message', () => {
    expect(() => parseApiDateTime(' \n ')).toThrow(new FormatError('Expected non-empty datetime string'));
  });

  it.each([
    ['…Z', true],
    ['…+02:00', true],
    ['…-11:30', true],
    ['…z', false],
    ['…+0200', false],
    ['…+02', false],
  ])('zone suffix of %j is %s', (text, expected) => {
    expect(hasZoneSuffix(text)).toBe(expected);
  });

  // The 6 ms part shows that milliseconds are zero-padded to three digits and survive the round
  // trip.
  it('writes UTC with milliseconds and reads it back as the same instant', () => {
    const instant = utc(2031, 0, 2, 3, 4, 5, 6);
    expect(dateTimeToJson(instant)).toBe('2031-01-02T03:04:05.006Z');
    expect(parseApiDateTime(dateTimeToJson(instant))).toEqual(instant);
  });

  it.each([
    [42, '42'],
    ['abc', 'abc'],
    [null, ''],
    [undefined, ''],
    [true, 'true'],
  ])('id %j reads as %j', (value, text) => {
    expect(idFromJson(value)).toBe(text);
  });
});
