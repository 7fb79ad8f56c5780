/*
 * Checks the wrapper that hands out a file store before its module has loaded. The shared cases
 * run against it over real temporary folders, and two further tests hold the load back or make it
 * fail, to see what callers get meanwhile. Folders made on the way are kept in one list and
 * deleted after the last test.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { AppFiles } from './app-files';
import { opfsPathOfLink } from './opfs-link';
import { filesLoadedLater } from './platform-files';
import { describeAppFiles } from './testing/app-files.cases';
import { nodeFiles } from './testing/node-files';

const folders: string[] = [];
afterAll(() => Promise.all(folders.map((f) => rm(f, { recursive: true, force: true }))));

const folder = async () => {
  const made = await mkdtemp(join(tmpdir(), 'brivalto-later-files-'));
  folders.push(made);
  return made;
};

// Every call goes through to the module once it is in.
describeAppFiles('loaded later over node:fs', async () => {
  const root = await folder();
  return filesLoadedLater(
    async () => nodeFiles(root),
    () => null,
  );
});

describe('files whose module loads later', () => {
  it('answers links from the early reader until the module is in, then from the module', async () => {
    let arrive = (_: AppFiles) => {};
    // The wrapper calls its loader while it is being built, so `arrive` is already the real
    // resolver when it is called below.
    const files = filesLoadedLater(() => new Promise<AppFiles>((resolve) => (arrive = resolve)), opfsPathOfLink);
    expect(files.pathOfLink('opfs:/midroll_media/a.mp4')).toBe('midroll_media/a.mp4');
    expect(files.pathOfLink('https://ads.example/a.mp4')).toBeNull();
    const root = await folder();
    // Not awaited here: the call waits for the module, so awaiting it before `arrive` would hang.
    const exists = files.exists('x');
    arrive({ ...nodeFiles(root), pathOfLink: (link) => `module:${link}` });
    expect(await exists).toBe(false);
    expect(files.pathOfLink('opfs:/a')).toBe('module:opfs:/a');
  });

  it('fails the calls of a failed load and loads again on the next call', async () => {
    const root = await folder();
    let loads = 0;
    const files = filesLoadedLater(async () => {
      if (++loads === 1) throw new Error('chunk failed');
      return nodeFiles(root);
    }, opfsPathOfLink);
    // This call joins the load begun at construction, so it gets failure 1; the write then starts
    // load 2, which the read shares.
    await expect(files.exists('x')).rejects.toThrow('chunk failed');
    await files.writeText('a.txt', 'kept');
    expect(await files.readText('a.txt')).toBe('kept');
    expect(loads).toBe(2);
  });
});
