import { clock } from '../../../platform/clock/clock';
import type { FileWriter } from '../../../platform/files/app-files';
import { currentHttpOverrides } from './http-overrides';

/** Why a download failed before its body was complete. */
export type DownloadFailureKind = 'connectionTimeout' | 'receiveTimeout' | 'connectionError' | 'tooLarge';

export class DownloadFailure extends Error {
  constructor(
    readonly kind: DownloadFailureKind,
    readonly url: string,
    options?: { cause?: unknown },
  ) {
    super(`Download of ${url} failed: ${kind}`, options);
    this.name = 'DownloadFailure';
  }
}

export interface FileDownloadSettings {
  /** Until the response headers arrive. */
  readonly connectTimeoutMs: number;
  /** The longest wait for the next bytes of the body. */
  readonly receiveTimeoutMs: number;
}

export interface FileDownloadOptions {
  /** A body longer than this (announced or received) fails with `tooLarge`. */
  readonly maxBytes?: number;
  /** Called after each chunk with the bytes so far and the announced length (null when none). */
  readonly onProgress?: (received: number, total: number | null) => void;
  /** Stops the download: it then ends as a connection closed by the peer would. */
  readonly signal?: AbortSignal;
}

export interface FileDownloadResponse {
  readonly status: number;
  /** The "content-length" header as an integer, or null when absent or not an integer. */
  readonly contentLength: number | null;
  /** Bytes written; a body cut off after the headers is kept as far as it came. */
  readonly received: number;
}

const INTEGER = /^\s*\d+\s*$/;
const lengthOf = (header: string | null): number | null =>
  header !== null && INTEGER.test(header) ? Number(header) : null;

/**
 * Downloads one address into a file with `fetch`, following redirects. The body of a status outside 200–299 is
 * not written; the status is given back for the caller to judge. A connection closed mid-body ends the body when
 * the server announced a length (the caller sees the shortfall), and fails it otherwise.
 */
export class FileDownloadClient {
  constructor(private readonly settings: FileDownloadSettings) {}

  async download(
    url: string,
    openTarget: () => Promise<FileWriter>,
    options: FileDownloadOptions = {},
  ): Promise<FileDownloadResponse> {
    const controller = new AbortController();
    options.signal?.addEventListener('abort', () => controller.abort(), { once: true });
    if (options.signal?.aborted) controller.abort();
    let timedOut: DownloadFailureKind | null = null;
    const arm = (ms: number, kind: DownloadFailureKind) =>
      clock.after(ms, () => {
        timedOut = kind;
        controller.abort();
      });

    let cancel = arm(this.settings.connectTimeoutMs, 'connectionTimeout');
    let response: Response;
    try {
      // The process-wide user agent is read per download: the caches are made before the API client installs it.
      const userAgent = currentHttpOverrides()?.userAgent;
      const headers: Record<string, string> = userAgent === undefined ? {} : { 'User-Agent': userAgent };
      response = await fetch(url, { signal: controller.signal, redirect: 'follow', headers });
    } catch (cause) {
      throw new DownloadFailure(timedOut ?? 'connectionError', url, { cause });
    } finally {
      cancel();
    }

    const status = response.status;
    const contentLength = lengthOf(response.headers.get('content-length'));
    const maxBytes = options.maxBytes ?? Number.POSITIVE_INFINITY;
    if (status < 200 || status > 299 || !response.body || (contentLength !== null && contentLength > maxBytes)) {
      controller.abort();
      if (contentLength !== null && contentLength > maxBytes && status >= 200 && status <= 299) {
        throw new DownloadFailure('tooLarge', url);
      }
      return { status, contentLength, received: 0 };
    }

    const writer = await openTarget();
    const reader = response.body.getReader();
    let received = 0;
    try {
      for (;;) {
        cancel = arm(this.settings.receiveTimeoutMs, 'receiveTimeout');
        let chunk: ReadableStreamReadResult<Uint8Array>;
        try {
          chunk = await reader.read();
        } finally {
          cancel();
        }
        if (chunk.done) break;
        received += chunk.value.byteLength;
        if (received > maxBytes) {
          controller.abort();
          throw new DownloadFailure('tooLarge', url);
        }
        await writer.write(chunk.value);
        options.onProgress?.(received, contentLength);
      }
    } catch (cause) {
      if (cause instanceof DownloadFailure) {
        await writer.abort();
        throw cause;
      }
      if (timedOut !== null || contentLength === null) {
        await writer.abort();
        throw new DownloadFailure(timedOut ?? 'connectionError', url, { cause });
      }
      // Closed mid-body with a known length: keep what came; the caller compares it with the length.
    }
    await writer.close();
    return { status, contentLength, received };
  }
}
