/** One entry of a folder, or what `stat` tells of a path. */
export interface FileEntry {
  readonly name: string;
  readonly isFile: boolean;
  /** Length in bytes (0 for a folder). */
  readonly size: number;
  /** Last modification in ms since the epoch; null when the platform cannot tell. */
  readonly modifiedMs: number | null;
}

/** A streamed write into one file; the file is complete only after `close`. */
export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Ends the write without completing it; what was written may remain and is the caller's to delete. */
  abort(): Promise<void>;
}

/** A file handed to the video player; `release` frees what was made for it (an object URL on the web). */
export interface PlayableFile {
  readonly url: string;
  release(): void;
}

/**
 * The application-support directory. Paths are relative to it, "/"-separated ("midroll_media/1_2.mp4");
 * an empty, "." or ".." segment is refused.
 */
export interface AppFiles {
  /** True when a file or folder is there. */
  exists(path: string): Promise<boolean>;
  /** What is at `path`, or null when nothing is. */
  stat(path: string): Promise<FileEntry | null>;
  readText(path: string): Promise<string>;
  /** Replaces the file's whole content (folders must exist). */
  writeText(path: string, text: string): Promise<void>;
  /** Starts a streamed write that replaces the file (folders must exist). */
  createWriter(path: string): Promise<FileWriter>;
  /** Moves a file, replacing what is at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; nothing there is not a failure. */
  remove(path: string): Promise<void>;
  /** The entries directly in a folder. */
  list(folder: string): Promise<FileEntry[]>;
  /** Creates a folder with its missing parents. */
  makeDirs(folder: string): Promise<void>;
  /** The local link of a file: a checkable text that `pathOfLink` turns back into its path. */
  linkOf(path: string): Promise<string>;
  /** The path of one of this store's links, or null for any other text. */
  pathOfLink(link: string): string | null;
  /** Something the video player can load for a stored file. */
  openPlayable(path: string): Promise<PlayableFile>;
}

/** Splits and checks a relative path; stored names come from hashes, but nothing may step outside the root. */
export function pathSegments(path: string): string[] {
  if (path === '') return [];
  const segments = path.split('/');
  for (const s of segments) {
    if (s === '' || s === '.' || s === '..' || s.includes('\\') || s.includes('\0')) {
      throw new Error(`Invalid file path: ${path}`);
    }
  }
  return segments;
}

/** Joins path parts with "/". */
export const joinPath = (...parts: string[]): string => parts.filter((p) => p !== '').join('/');
