/*
 * Carries out the files contract on a real directory. Paths go through pathSegments and are joined
 * under the root before they reach the file system, and links are file URLs that turn back into
 * paths only when they begin with the root's own URL. A missing entry reads as null in stat and is
 * passed over by remove and list, while other errors reach the caller.
 */
import { promises as fs } from 'node:fs';
import * as nodePath from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { pathSegments, type AppFiles, type FileEntry, type FileWriter } from '../app-files';

const isMissing = (e: unknown): boolean => (e as NodeJS.ErrnoException | null)?.code === 'ENOENT';

/** The files module over a folder of the local disk (Node tests). */
export function nodeFiles(root: string): AppFiles {
  const abs = (path: string) => nodePath.join(root, ...pathSegments(path));
  // The closing separator keeps sibling folders out: with the root /tmp/a, a link into /tmp/ab
  // does not match.
  const rootPrefix = pathToFileURL(nodePath.join(root, nodePath.sep)).href;

  const entry = (name: string, st: import('node:fs').Stats): FileEntry => ({
    name,
    isFile: st.isFile(),
    size: st.isFile() ? st.size : 0,
    modifiedMs: Math.floor(st.mtimeMs),
  });

  return {
    async exists(path) {
      return (await this.stat(path)) !== null;
    },
    async stat(path) {
      try {
        return entry(nodePath.basename(abs(path)), await fs.stat(abs(path)));
      } catch (e) {
        if (isMissing(e)) return null;
        throw e;
      }
    },
    readText: async (path) => fs.readFile(abs(path), 'utf8'),
    writeText: async (path, text) => fs.writeFile(abs(path), text, 'utf8'),
    async createWriter(path): Promise<FileWriter> {
      // The 'w' flag creates the file, or empties an existing one at once, before the first chunk
      // arrives.
      const handle = await fs.open(abs(path), 'w');
      return {
        write: async (chunk) => void (await handle.write(chunk)),
        close: () => handle.close(),
        abort: () => handle.close(),
      };
    },
    rename: async (from, to) => fs.rename(abs(from), abs(to)),
    async remove(path) {
      try {
        await fs.unlink(abs(path));
      } catch (e) {
        if (!isMissing(e)) throw e;
      }
    },
    async list(folder) {
      const names = await fs.readdir(abs(folder));
      const out: FileEntry[] = [];
      for (const name of names) {
        // A file deleted between readdir and its stat is left out and does not fail the whole
        // listing.
        try {
          out.push(entry(name, await fs.stat(nodePath.join(abs(folder), name))));
        } catch (e) {
          if (!isMissing(e)) throw e;
        }
      }
      return out;
    },
    makeDirs: async (folder) => void (await fs.mkdir(abs(folder), { recursive: true })),
    linkOf: async (path) => pathToFileURL(abs(path)).href,
    pathOfLink(link) {
      if (!link.startsWith(rootPrefix)) return null;
      try {
        const relative = nodePath.relative(root, fileURLToPath(link)).split(nodePath.sep).join('/');
        // Called only for its check: if it throws, the catch below answers null.
        pathSegments(relative);
        return relative;
      } catch {
        return null;
      }
    },
    openPlayable: async (path) => ({ url: pathToFileURL(abs(path)).href, release: () => {} }),
  };
}
