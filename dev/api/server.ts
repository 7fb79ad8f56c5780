/**
 * The demo API: every endpoint the app reads, answered from fixtures relative to the current time,
 * with run-time switches under /__demo/ (see controls.ts). Three listeners share one state: the
 * API (and the built app), a second origin for web pages, and an https origin for update downloads.
 */
import { promises as fs } from 'node:fs';
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer as createSecureServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { handleApi } from './api-routes.js';
import { linksFor } from './context.js';
import type { Ports } from './context.js';
import { DemoControls, handleControl } from './controls.js';
import type { Fault, UpdateMode } from './controls.js';
import { readSegments } from './hls.js';
import type { Segment } from './hls.js';
import { handlePage } from './pages.js';
import { CORS_HEADERS, send, sendFile, sendJson, sendNotFound, sleep } from './respond.js';
import { demoCertificate } from './tls.js';

export interface DemoServerOptions {
  /** Default 127.0.0.1. */
  host?: string;
  /** 0 = ephemeral (the default). */
  port?: number;
  /** Second origin for iframe pages; default port + 1, or ephemeral when port is 0. */
  pagePort?: number;
  /** The https origin (self-signed); default port + 2, or ephemeral when port is 0. */
  securePort?: number;
  /** When given, this built app is served at / with an index.html fallback. */
  distDir?: string;
  /** The demo clock in ms since the epoch; tests replace it to move time. */
  now?: () => number;
  /** What "/app-version" answers until /__demo/update changes it, and after a reset; default "none" (no update). */
  update?: UpdateMode;
}

export interface DemoServer {
  port: number;
  pagePort: number;
  securePort: number;
  /** http://127.0.0.1:PORT */
  origin: string;
  pageOrigin: string;
  secureOrigin: string;
  /** origin + '/api/v1' */
  apiBase: string;
  /** The certificate of the https origin, for clients that must trust it. */
  certificate: string;
  close(): Promise<void>;
}

const MEDIA_DIR = fileURLToPath(new URL('./media/', import.meta.url));

/** A body that is cut off in the middle, for the malformed-JSON fault. */
const MALFORMED_JSON = '{"results": [{"id": 1, "name": ';

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done((server.address() as AddressInfo).port);
    });
  });
}

function stop(server: Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
}

/**
 * Lets the normal answer out until half its announced body is sent, then sends nothing more and never ends it:
 * the connection stays open until the client gives up (or the server stops).
 */
function cutHalfWay(res: ServerResponse): void {
  let left = Number.POSITIVE_INFINITY;
  const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse;
  res.writeHead = ((...args: unknown[]) => {
    const headers = args.find((a): a is Record<string, unknown> => typeof a === 'object' && a !== null);
    const length = Number(headers?.['Content-Length'] ?? res.getHeader('content-length'));
    if (Number.isFinite(length)) left = Math.floor(length / 2);
    // A cut answer must never be kept: a browser would hold other requests for it, or answer later ones from it.
    if (headers) headers['Cache-Control'] = 'no-store';
    else res.setHeader('Cache-Control', 'no-store');
    return writeHead(...args);
  }) as typeof res.writeHead;
  const write = res.write.bind(res) as (chunk: Buffer, done?: () => void) => boolean;
  res.write = ((chunk: string | Uint8Array, ...rest: unknown[]) => {
    const done = rest.find((r): r is () => void => typeof r === 'function');
    const bytes = Buffer.from(chunk);
    const part = bytes.subarray(0, Math.max(0, Math.min(bytes.length, left)));
    left -= part.length;
    if (part.length > 0) return write(part, done);
    if (done) setImmediate(done);
    return true;
  }) as typeof res.write;
  res.end = ((chunk?: unknown) => {
    if (chunk instanceof Uint8Array || typeof chunk === 'string') res.write(chunk);
    return res;
  }) as typeof res.end;
}

/** Plays a fault; false when it was only a delay (or a cut) and the normal answer should follow. */
async function playFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  if (fault.delayMs !== undefined) await sleep(fault.delayMs, res);
  if (res.destroyed || fault.close) {
    req.socket.destroy();
    return true;
  }
  if (fault.status !== undefined) {
    sendJson(req, res, fault.status, { detail: 'Demo fault.' });
    return true;
  }
  if (fault.malformed) {
    send(req, res, 200, 'application/json; charset=utf-8', MALFORMED_JSON);
    return true;
  }
  return false;
}

async function serveDist(req: IncomingMessage, res: ServerResponse, url: URL, distDir: string): Promise<void> {
  let pathname: string;
  try {
    pathname = decodeURIComponent(url.pathname);
  } catch {
    sendNotFound(req, res);
    return;
  }
  const root = resolve(distDir);
  const file = resolve(root, `.${pathname}`);
  if (file !== root && !file.startsWith(root + sep)) {
    sendNotFound(req, res);
    return;
  }
  const hashed = pathname.startsWith('/assets/');
  if (await sendFile(req, res, file, { cacheControl: hashed ? 'public, max-age=31536000, immutable' : 'no-cache' }))
    return;
  // Routes of the single-page app fall back to its index; missing files stay missing.
  if (extname(pathname) === '' && (await sendFile(req, res, join(root, 'index.html'), { cacheControl: 'no-cache' })))
    return;
  sendNotFound(req, res);
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const now = options.now ?? Date.now;
  const controls = new DemoControls(options.update);
  const liveSegments: Segment[] = readSegments(await fs.readFile(join(MEDIA_DIR, 'hls', 'vod.m3u8'), 'utf8'));
  const ports: Ports = { host, port: 0, pagePort: 0, securePort: 0 };
  const certificate = demoCertificate();

  const handleMain = async (req: IncomingMessage, res: ServerResponse, secure: boolean): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...CORS_HEADERS, 'Content-Length': '0' });
      res.end();
      return;
    }
    if (url.pathname.startsWith('/__demo/')) {
      await handleControl(req, res, url, controls);
      return;
    }
    controls.count(url.pathname);
    const fault = controls.takeFault(url.pathname);
    if (fault && (await playFault(fault, req, res))) return;
    if (fault?.cut) cutHalfWay(res);
    if (url.pathname === '/api/v1' || url.pathname.startsWith('/api/v1/')) {
      const links = linksFor(req, ports, secure);
      await handleApi({ req, res, url, links, now: now(), controls, mediaDir: MEDIA_DIR, liveSegments });
    } else if (options.distDir !== undefined) {
      await serveDist(req, res, url, options.distDir);
    } else if (url.pathname === '/') {
      send(req, res, 200, 'text/plain; charset=utf-8', 'Brivalto demo API: /api/v1\n');
    } else {
      sendNotFound(req, res);
    }
  };

  const guard =
    (handler: (req: IncomingMessage, res: ServerResponse) => Promise<void> | void) =>
    (req: IncomingMessage, res: ServerResponse): void => {
      Promise.resolve(handler(req, res)).catch((error: unknown) => {
        console.error('Demo API failed:', error);
        if (res.headersSent) res.destroy();
        else sendJson(req, res, 500, { detail: 'Demo server error.' });
      });
    };

  const main = createServer(guard((req, res) => handleMain(req, res, false)));
  const secureServer = createSecureServer(
    certificate,
    guard((req, res) => handleMain(req, res, true)),
  );
  const pages = createServer(
    guard((req, res) => {
      const url = new URL(req.url ?? '/', 'http://demo.invalid');
      controls.count(url.pathname);
      handlePage(req, res, url);
    }),
  );

  const port = await listen(main, options.port ?? 0, host);
  const next = (offset: number): number =>
    port === 0 || options.port === 0 || options.port === undefined ? 0 : port + offset;
  try {
    ports.port = port;
    ports.pagePort = await listen(pages, options.pagePort ?? next(1), host);
    ports.securePort = await listen(secureServer, options.securePort ?? next(2), host);
  } catch (error) {
    await Promise.all([stop(main), pages.listening ? stop(pages) : undefined]);
    throw error;
  }

  const name = host.includes(':') ? `[${host}]` : host;
  const origin = `http://${name}:${ports.port}`;
  return {
    port: ports.port,
    pagePort: ports.pagePort,
    securePort: ports.securePort,
    origin,
    pageOrigin: `http://${name}:${ports.pagePort}`,
    secureOrigin: `https://${name}:${ports.securePort}`,
    apiBase: `${origin}/api/v1`,
    certificate: certificate.cert,
    close: async () => {
      await Promise.all([stop(main), stop(pages), stop(secureServer)]);
    },
  };
}
