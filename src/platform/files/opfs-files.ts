import { pathSegments, type AppFiles, type FileEntry, type FileWriter } from './app-files';
import { OPFS_LINK_PREFIX, opfsPathOfLink } from './opfs-link';

interface IterableDirectory {
  values(): AsyncIterable<FileSystemHandle>;
}

/**
 * `move` is optional so that rename can test for it and copy the content instead.
 */
interface MovableFile extends FileSystemFileHandle {
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

/**
 * TypeMismatchError means the name exists as the other kind, such as a directory where a file was
 * asked for. It counts as not found because stat then tries the other kind.
 */
const isNotFound = (e: unknown): boolean =>
  e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');

/** The files module over the Origin Private File System (web build; needs a secure context). */
export function opfsFiles(
  root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
): AppFiles {
  async function folder(segments: readonly string[], create = false): Promise<FileSystemDirectoryHandle> {
    let dir = await root();
    for (const s of segments) dir = await dir.getDirectoryHandle(s, { create });
    return dir;
  }

  async function parentOf(path: string): Promise<[FileSystemDirectoryHandle, string]> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (name === undefined) throw new Error('Invalid file path: the root has no name');
    return [await folder(segments), name];
  }

  async function fileHandle(path: string, create = false): Promise<FileSystemFileHandle> {
    const [dir, name] = await parentOf(path);
    return dir.getFileHandle(name, { create });
  }

  async function entryOf(handle: FileSystemHandle): Promise<FileEntry> {
    if (handle.kind === 'directory') return { name: handle.name, isFile: false, size: 0, modifiedMs: null };
    const file = await (handle as FileSystemFileHandle).getFile();
    return { name: handle.name, isFile: true, size: file.size, modifiedMs: file.lastModified };
  }

  return {
    async exists(path) {
      return (await this.stat(path)) !== null;
    },
    async stat(path) {
      try {
        const segments = pathSegments(path);
        if (segments.length === 0) return { name: '', isFile: false, size: 0, modifiedMs: null };
        const [dir, name] = await parentOf(path);
        try {
          return await entryOf(await dir.getFileHandle(name));
        } catch (e) {
          if (!isNotFound(e)) throw e;
          return await entryOf(await dir.getDirectoryHandle(name));
        }
      } catch (e) {
        if (isNotFound(e)) return null;
        throw e;
      }
    },
    readText: async (path) => (await (await fileHandle(path)).getFile()).text(),
    async writeText(path, text) {
      // A writable stream lands its content only on close, so a cut-off write leaves the old file.
      const stream = await (await fileHandle(path, true)).createWritable();
      await stream.write(text);
      await stream.close();
    },
    async createWriter(path): Promise<FileWriter> {
      const stream = await (await fileHandle(path, true)).createWritable();
      return {
        write: (chunk) => stream.write(chunk as Uint8Array<ArrayBuffer>),
        close: () => stream.close(),
        abort: () => stream.abort(),
      };
    },
    async rename(from, to) {
      const source = (await fileHandle(from)) as MovableFile;
      const [toDir, toName] = await parentOf(to);
      if (source.move) {
        await source.move(toDir, toName);
        return;
      }
      const target = await (await toDir.getFileHandle(toName, { create: true })).createWritable();
      await (await source.getFile()).stream().pipeTo(target);
      await this.remove(from);
    },
    async remove(path) {
      try {
        const [dir, name] = await parentOf(path);
        await dir.removeEntry(name);
      } catch (e) {
        if (!isNotFound(e)) throw e;
      }
    },
    async list(path) {
      const dir = (await folder(pathSegments(path))) as unknown as IterableDirectory;
      const out: FileEntry[] = [];
      for await (const handle of dir.values()) out.push(await entryOf(handle));
      return out;
    },
    makeDirs: async (path) => void (await folder(pathSegments(path), true)),
    linkOf: async (path) => OPFS_LINK_PREFIX + pathSegments(path).join('/'),
    pathOfLink: opfsPathOfLink,
    async openPlayable(path) {
      const url = URL.createObjectURL(await (await fileHandle(path)).getFile());
      return { url, release: () => URL.revokeObjectURL(url) };
    },
  };
}
