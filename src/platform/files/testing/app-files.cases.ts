// The contract of the files module, run on node:fs (Node) and on OPFS (Chromium).
import { describe, expect, it } from 'vitest';
import type { AppFiles } from '../app-files';

const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * `make` runs inside each test, so the tests share no files as long as it returns an empty store
 * each time.
 */
export function describeAppFiles(name: string, make: () => Promise<AppFiles>): void {
  describe(`files module: ${name}`, () => {
    it('writes, reads, lists, renames and deletes files in nested folders', async () => {
      const files = await make();
      expect(await files.exists('ads_media')).toBe(false);
      await files.makeDirs('ads_media/inner');
      // Repeated on purpose: making folders that already exist must succeed.
      await files.makeDirs('ads_media/inner');
      await files.writeText('ads_media/a.json', '{"version":1}');
      // Seven characters replace thirteen, so a write that did not truncate would leave the tail
      // of the first text to be read back.
      await files.writeText('ads_media/a.json', '{"v":2}');
      expect(await files.readText('ads_media/a.json')).toBe('{"v":2}');

      const st = await files.stat('ads_media/a.json');
      expect(st).toMatchObject({ name: 'a.json', isFile: true, size: 7 });
      expect(st?.modifiedMs).toEqual(expect.any(Number));
      expect((await files.stat('ads_media/inner'))?.isFile).toBe(false);
      // A missing entry is an answer, not a failure: stat gives null instead of rejecting.
      expect(await files.stat('ads_media/none.json')).toBeNull();

      await files.writeText('ads_media/b.json', 'old');
      // The target already holds 'old', so this checks that rename replaces an existing file.
      await files.rename('ads_media/a.json', 'ads_media/b.json');
      expect(await files.readText('ads_media/b.json')).toBe('{"v":2}');
      expect(await files.exists('ads_media/a.json')).toBe(false);

      // The contract promises no listing order, so the pairs are sorted before they are compared.
      const listed = (await files.list('ads_media')).map((e) => [e.name, e.isFile]).sort();
      expect(listed).toEqual([
        ['b.json', true],
        ['inner', false],
      ]);

      await files.remove('ads_media/b.json');
      // The second call finds nothing to delete and must still resolve.
      await files.remove('ads_media/b.json');
      expect(await files.exists('ads_media/b.json')).toBe(false);
    });

    it('streams a write in chunks, replacing the earlier content', async () => {
      const files = await make();
      await files.makeDirs('media');
      await files.writeText('media/x.part', 'a much longer earlier content');
      // The earlier text is longer than both chunks together, so the size of 6 also shows that
      // nothing of it remains.
      const writer = await files.createWriter('media/x.part');
      await writer.write(bytes('abc'));
      await writer.write(bytes('def'));
      await writer.close();
      expect(await files.readText('media/x.part')).toBe('abcdef');
      expect((await files.stat('media/x.part'))?.size).toBe(6);
    });

    it('gives each file a link that turns back into its path, and nothing else', async () => {
      const files = await make();
      await files.makeDirs('midroll_media');
      await files.writeText('midroll_media/1_2.mp4', 'video');
      const link = await files.linkOf('midroll_media/1_2.mp4');
      expect(files.pathOfLink(link)).toBe('midroll_media/1_2.mp4');
      // A link of another origin must answer null and not throw, so callers can pass in whatever
      // link they have.
      expect(files.pathOfLink('http://ads.test/1_2.mp4')).toBeNull();
      const playable = await files.openPlayable('midroll_media/1_2.mp4');
      // The form of the URL depends on the store, a blob URL on OPFS and a file URL on disk, so
      // only its presence is checked.
      expect(playable.url).not.toBe('');
      playable.release();
    });

    // A climb out of the root, an empty segment, a dot segment and the empty path must all reject,
    // not be quietly normalised.
    it.each(['../outside.txt', 'a//b', 'a/./b', ''])('refuses the path %j', async (path) => {
      const files = await make();
      await expect(files.writeText(path, 'x')).rejects.toThrow();
    });
  });
}
