// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PACKAGE_FOLDER } from './native-ota.service';

/**
 * Resolved from this file's own folder, so the working directory of the test run does not matter.
 */
const PATHS_FILE = join(import.meta.dirname, '../../../android/app/src/main/res/xml/file_paths.xml');

/** Every root the Android file provider shares, as its element name and path. */
function sharedRoots() {
  const doc = new DOMParser().parseFromString(readFileSync(PATHS_FILE, 'utf8'), 'application/xml');
  // The parser does not throw on malformed XML but returns a document holding this element.
  expect(doc.querySelector('parsererror')).toBeNull();
  return Array.from(doc.documentElement.children, (el) => ({
    kind: el.localName,
    path: el.getAttribute('path'),
  }));
}

describe('the Android file provider', () => {
  it('shares only the cache folder that update packages are downloaded into', () => {
    // The whole list is compared, so an added root or a wider path fails.
    expect(sharedRoots()).toEqual([{ kind: 'cache-path', path: `${PACKAGE_FOLDER}/` }]);
  });
});
