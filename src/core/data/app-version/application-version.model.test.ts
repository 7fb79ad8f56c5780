/*
 * Pins how the server's version answer is read: field types, defaults, the error rule, the
 * accepted download links and the trip through the transfer encoding. Most cases start from one
 * complete record and change only the fields they are about.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../net/json/json-types';
import { useClock } from '../../../platform/clock/clock';
import { FakeClock } from '../../../platform/clock/testing/fake-clock';
import { decodeValue, encodeValue } from '../../value/transfer';
import { MODEL_READERS, MODEL_VALUES } from '../models/model-registry';
import { ApplicationVersion, downloadUriOf } from './application-version.model';

const full: JsonObject = {
  id: 7,
  created_at: '2026-03-01T10:00:00',
  url: 'https://dl.example/app.apk',
  whats_new: 'Fixes',
  version: '2.0.0',
  is_breaking_changes: true,
  success: null,
  message: 'x',
};

describe('ApplicationVersion', () => {
  // Holds the undo function of `useClock`, so a fake clock does not outlast the case that set it.
  let restore: (() => void) | null = null;
  afterEach(() => {
    restore?.();
    restore = null;
  });

  it('reads every field, and its JSON form reads back to an equal value', () => {
    const v = ApplicationVersion.fromJson(full);
    // `created_at` carries no zone and is read as UTC, not as local time.
    expect(v.fields).toEqual({
      id: 7,
      createdAt: new Date('2026-03-01T10:00:00Z'),
      url: 'https://dl.example/app.apk',
      whatsNew: 'Fixes',
      version: '2.0.0',
      isBreakingChanges: true,
      success: null,
      message: 'x',
    });
    // Comparing the key arrays checks their order as well as their names.
    expect(Object.keys(v.toJson())).toEqual(Object.keys(full));
    expect(ApplicationVersion.fromJson(v.toJson()).equals(v)).toBe(true);
  });

  it('fills what is missing with the defaults, the time with the current one', () => {
    const clock = new FakeClock(Date.UTC(2026, 5, 1, 8));
    restore = useClock(clock);
    // A fractional id loses its fraction, 3.9 becoming 3, and a null `url` gets the same empty
    // default as a missing one, while `success` and `message` stay null.
    expect(ApplicationVersion.fromJson({ id: 3.9, url: null }).fields).toEqual({
      id: 3,
      createdAt: new Date(Date.UTC(2026, 5, 1, 8)),
      url: '',
      whatsNew: '',
      version: '',
      isBreakingChanges: false,
      success: null,
      message: null,
    });
  });

  // One field is wrong per row: a value of the wrong type throws instead of taking the default.
  it.each([
    ['"success" a number', { success: 1 }],
    ['"url" a number', { url: 5 }],
    ['"version" a number', { version: 2 }],
    ['"is_breaking_changes" a text', { is_breaking_changes: 'true' }],
    ['"id" a text', { id: '7' }],
    ['"created_at" not a date', { created_at: 'yesterday' }],
  ])('fails to read with %s', (_name, changes) => {
    expect(() => ApplicationVersion.fromJson({ ...full, ...changes } as JsonObject)).toThrow();
  });

  // Any non-null `success` counts as an error, even an empty one; a `message` counts only when it
  // has text.
  it.each<[string | null, string | null, boolean]>([
    [null, null, false],
    [null, '', false],
    [null, 'No update', true],
    ['', null, true],
    ['false', '', true],
  ])('success %j with message %j: hasError %s', (success, message, hasError) => {
    expect(ApplicationVersion.fromJson({ ...full, success, message }).hasError).toBe(hasError);
  });

  // Text without a scheme is trimmed and gets https; other schemes, blanks and unparsable hosts
  // give null. URL parsing lower-cases the scheme and host.
  it.each<[string, string | null]>([
    ['https://dl.example/a.apk', 'https://dl.example/a.apk'],
    ['  dl.example/a.apk \n', 'https://dl.example/a.apk'],
    ['HTTPS://DL.example/a.apk', 'https://dl.example/a.apk'],
    ['http://dl.example/a.apk', null],
    ['ftp://dl.example/a.apk', null],
    ['file:///sdcard/a.apk', null],
    ['', null],
    ['   ', null],
    ['https://', null],
    ['https://exa mple.com/a.apk', null],
  ])('download link of %j is %j', (url, expected) => {
    expect(downloadUriOf(url)?.href ?? null).toBe(expected);
  });

  it('is read by the worker registry and rebuilt on the UI side', () => {
    const read = MODEL_READERS.get('ApplicationVersion')?.fromJson(full);
    // Going through JSON text proves that the encoded form is plain data, from which the class
    // instance is then rebuilt.
    const back = decodeValue(JSON.parse(JSON.stringify(encodeValue(read))), MODEL_VALUES);
    expect(back).toBeInstanceOf(ApplicationVersion);
    expect((back as ApplicationVersion).equals(read)).toBe(true);
  });
});
