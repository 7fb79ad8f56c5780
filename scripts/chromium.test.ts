/*
 * Checks the Chromium lookup against a temporary tree of folders, each standing for one kind of
 * PATH entry. The tree is built once while the module loads, because the case tables use its
 * paths, and is removed after the last test.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium, requireChromium } from './chromium';

const dir = mkdtempSync(join(tmpdir(), 'chromium-lookup-'));
const empty = join(dir, 'empty');
const withDirectory = join(dir, 'with-directory');
const withPlainFile = join(dir, 'with-plain-file');
const withBrowser = join(dir, 'with-browser');
mkdirSync(empty);
// A directory called `chromium` can pass the execute check, so only the regular file check rules
// it out.
mkdirSync(join(withDirectory, 'chromium'), { recursive: true });
mkdirSync(withPlainFile);
// Written without execute permission, so it must be passed over.
writeFileSync(join(withPlainFile, 'chromium'), '');
mkdirSync(withBrowser);
writeFileSync(join(withBrowser, 'chromium'), '#!/bin/sh\n');
chmodSync(join(withBrowser, 'chromium'), 0o755);
const browser = join(withBrowser, 'chromium');

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('findChromium', () => {
  it.each([
    ['the first executable on PATH', { PATH: [empty, withDirectory, withPlainFile, withBrowser].join(delimiter) }],
    ['CHROMIUM over PATH', { CHROMIUM: browser, PATH: empty }],
  ])('finds %s', (_, env) => {
    expect(findChromium(env)).toEqual({ found: true, path: browser });
  });

  // The second case shows that a wrong `CHROMIUM` does not fall back to PATH, although a usable
  // browser is there.
  it.each([
    ['nothing on PATH', { PATH: [empty, withDirectory, withPlainFile].join(delimiter) }, /No chromium found/],
    [
      'CHROMIUM naming a missing file, even with one on PATH',
      { CHROMIUM: join(dir, 'nope'), PATH: withBrowser },
      /CHROMIUM=/,
    ],
  ])('reports %s with install instructions', (_, env, reason) => {
    const lookup = findChromium(env);
    expect(lookup.found).toBe(false);
    expect(() => requireChromium(env)).toThrow(reason);
    expect(() => requireChromium(env)).toThrow('sudo apt-get install chromium');
  });
});
