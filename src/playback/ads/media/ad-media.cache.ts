import { FileDownloadClient, DownloadFailure } from '../../../core/net/http/file-download';
import { clock } from '../../../platform/clock/clock';
import { joinPath, type AppFiles } from '../../../platform/files/app-files';
import { cleanedRecently, isExpired, removeQuietly, writeStamp } from '../cache/cleanup-stamp';
import { httpAddressOrNull } from '../../../core/net/http/http-address';
import { adAddress, trimXmlSpace } from '../data/http-address';
import { InvalidMediaUrlError, MediaHttpError, MediaStateError } from './media-errors';
import { mediaFileName } from './media-file-name';

export const MEDIA_CLEANUP_STAMP = '.media_cleanup_stamp';
/** Ad videos are a few MB; anything past this would only fill the phone. */
export const MAX_MEDIA_BYTES = 100 * 1024 * 1024;
export const MEDIA_CONNECT_TIMEOUT_MS = 30_000;
export const MEDIA_RECEIVE_TIMEOUT_MS = 180_000;

/** Downloads ad videos into one folder of the application-support directory and finds them again. */
export interface AdMediaCache {
  /** The folder name. */
  readonly name: string;
  /** The local link of the address's file, downloading it unless it is there; `force` downloads afresh. */
  get(url: string, options?: { force?: boolean }): Promise<string>;
  /** The local link of an already downloaded file, or "" (never downloads, never sweeps). */
  findDownloaded(url: string): Promise<string>;
  /** Whether a local link of this cache still names a non-empty file. */
  hasFile(link: string): Promise<boolean>;
  /** Drops files older than a day, at most once every six hours. */
  cleanUp(folder: string): Promise<void>;
}

/**
 * One cache folder with its own download client. Callers asking for one address while it downloads share that
 * download, its failure included; the next call after it ended tries again. Without an application-support
 * directory (`files` null) nothing is stored and `get` gives the remote address to stream.
 */
export class AdMediaCacheImpl implements AdMediaCache {
  private readonly inFlight = new Map<string, Promise<string>>();

  constructor(
    readonly name: string,
    private readonly files: AppFiles | null,
    private readonly client = new FileDownloadClient({
      connectTimeoutMs: MEDIA_CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: MEDIA_RECEIVE_TIMEOUT_MS,
    }),
  ) {}

  async get(url: string, { force = false }: { force?: boolean } = {}): Promise<string> {
    const key = trimXmlSpace(url);
    const running = this.inFlight.get(key);
    if (running && !force) return running;
    if (running) await running.catch(() => undefined);
    const run: Promise<string> = this.download(key, force).finally(() => {
      if (this.inFlight.get(key) === run) this.inFlight.delete(key);
    });
    this.inFlight.set(key, run);
    return run;
  }

  async findDownloaded(url: string): Promise<string> {
    const key = trimXmlSpace(url);
    const address = adAddress(key) === null ? null : httpAddressOrNull(key);
    if (!address || !this.files || !(await this.files.exists(this.name))) return '';
    const path = this.pathOf(key, address);
    return ((await this.files.stat(path))?.size ?? 0) > 0 ? this.files.linkOf(path) : '';
  }

  async hasFile(link: string): Promise<boolean> {
    const path = this.files?.pathOfLink(link.trim());
    if (!this.files || !path) return false;
    const entry = await this.files.stat(path);
    return entry !== null && entry.isFile && entry.size > 0;
  }

  async cleanUp(folder: string): Promise<void> {
    const files = this.files;
    if (!files) return;
    const stamp = joinPath(folder, MEDIA_CLEANUP_STAMP);
    const now = clock.now();
    if (await cleanedRecently(files, stamp, now)) return;
    for (const entry of await files.list(folder)) {
      if (entry.isFile && entry.name !== MEDIA_CLEANUP_STAMP && isExpired(entry, now)) {
        await removeQuietly(files, joinPath(folder, entry.name));
      }
    }
    await writeStamp(files, stamp, now);
  }

  private pathOf(key: string, address: URL): string {
    return joinPath(this.name, mediaFileName(key, address));
  }

  private async download(key: string, force: boolean): Promise<string> {
    const address = adAddress(key) === null ? null : httpAddressOrNull(key);
    if (!address) throw new InvalidMediaUrlError();
    const files = this.files;
    if (!files) return key;
    await files.makeDirs(this.name);
    await this.cleanUp(this.name);

    const path = this.pathOf(key, address);
    const part = `${path}.part`;
    if (force) await files.remove(path);
    const existing = await files.stat(path);
    if (existing && existing.size > 0) return files.linkOf(path);
    if (existing) await files.remove(path);

    await files.remove(part);
    let response;
    try {
      response = await this.client.download(key, () => files.createWriter(part), { maxBytes: MAX_MEDIA_BYTES });
    } catch (e) {
      await removeQuietly(files, part);
      if (e instanceof DownloadFailure && e.kind === 'tooLarge') throw new MediaStateError(MediaStateError.incomplete);
      throw e;
    }
    if (response.status < 200 || response.status > 299) {
      await removeQuietly(files, part);
      throw new MediaHttpError(response.status);
    }
    const written = await files.stat(part);
    if (!written || written.size === 0) {
      await removeQuietly(files, part);
      throw new MediaStateError(MediaStateError.noFile);
    }
    const expected = response.contentLength;
    if (expected !== null && expected >= 1 && expected > written.size) {
      await removeQuietly(files, part);
      throw new MediaStateError(MediaStateError.incomplete);
    }
    await files.remove(path);
    await files.rename(part, path);
    return files.linkOf(path);
  }
}
