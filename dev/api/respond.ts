import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname } from 'node:path';

/** CORS headers sent on every answer: the web build calls the demo from another origin. */
export const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'User-Agent, zone, Content-Type, Range, Accept, Cache-Control',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges, Content-Type',
  'Access-Control-Max-Age': '600',
};

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.apk': 'application/vnd.android.package-archive',
  '.wasm': 'application/wasm',
};

/** The content type of a file, by its extension. */
export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** Ends the answer with a complete body; HEAD gets the headers only. */
export function send(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Cache-Control': 'no-store',
    ...headers,
    'Content-Type': contentType,
    'Content-Length': String(bytes.length),
  });
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

export function sendJson(req: IncomingMessage, res: ServerResponse, status: number, value: unknown): void {
  send(req, res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

export function sendNotFound(req: IncomingMessage, res: ServerResponse): void {
  sendJson(req, res, 404, { detail: 'Not found.' });
}

export interface FileOptions {
  /** Overrides the type found from the extension. */
  contentType?: string;
  /** Throttles the body so that download progress can be watched. */
  bytesPerSecond?: number;
  /** Cache-Control value; media is cacheable by default. */
  cacheControl?: string;
  /** With `bytesPerSecond`: the connection is destroyed once this many bytes were sent, the length still announced. */
  cutAfterBytes?: number;
}

type ByteRange = { start: number; end: number } | 'unsatisfiable' | undefined;

/** Reads a single "bytes=" range; several ranges are answered with the whole file, as HTTP allows. */
export function parseRange(header: string | undefined, size: number): ByteRange {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match) return undefined;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return undefined;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/** Serves a file with Content-Length and Range support (video elements seek with ranges). */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  options: FileOptions = {},
): Promise<boolean> {
  const stat = await fs.stat(path).catch(() => undefined);
  if (!stat?.isFile()) return false;
  const size = stat.size;
  const range = parseRange(req.headers.range, size);
  const headers: Record<string, string> = {
    ...CORS_HEADERS,
    'Content-Type': options.contentType ?? contentTypeOf(path),
    'Accept-Ranges': 'bytes',
    'Cache-Control': options.cacheControl ?? 'public, max-age=3600',
    'Last-Modified': stat.mtime.toUTCString(),
  };
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}`, 'Content-Length': '0' });
    res.end();
    return true;
  }
  const start = range?.start ?? 0;
  const end = range?.end ?? size - 1;
  headers['Content-Length'] = String(Math.max(0, end - start + 1));
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  res.writeHead(range ? 206 : 200, headers);
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return true;
  }
  const stream = createReadStream(path, { start, end, highWaterMark: 16 * 1024 });
  if (options.bytesPerSecond === undefined) {
    stream.pipe(res);
    res.on('close', () => stream.destroy());
    return true;
  }
  await throttle(stream, res, options.bytesPerSecond, options.cutAfterBytes ?? Number.POSITIVE_INFINITY);
  return true;
}

async function throttle(
  stream: NodeJS.ReadableStream,
  res: ServerResponse,
  bytesPerSecond: number,
  cutAfterBytes: number,
): Promise<void> {
  let sent = 0;
  try {
    for await (const chunk of stream) {
      if (res.destroyed) break;
      const bytes = chunk as Buffer;
      sent += bytes.length;
      if (sent >= cutAfterBytes) {
        // The bytes sent so far reach the client before the connection drops.
        await new Promise((written) => res.write(bytes, written));
        res.destroy();
        return;
      }
      res.write(bytes);
      await sleep((bytes.length / bytesPerSecond) * 1000);
    }
    res.end();
  } catch {
    res.destroy();
  }
}

/** Waits, but no longer than the answer is wanted: a closed connection ends the wait at once. */
export function sleep(ms: number, res?: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      res?.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    res?.once('close', done);
  });
}

/** Reads a small request body (control requests); larger bodies are refused. */
export async function readBody(req: IncomingMessage, limit = 64 * 1024): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const bytes = chunk as Buffer;
    size += bytes.length;
    if (size > limit) throw new Error('Request body too large');
    chunks.push(bytes);
  }
  return Buffer.concat(chunks).toString('utf8');
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
