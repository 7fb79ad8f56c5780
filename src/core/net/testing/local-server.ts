import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server saw it. */
export interface SeenRequest {
  method: string;
  /** Path with query, as sent. */
  url: string;
  headers: IncomingMessage['headers'];
}

/** Answers one request; `hit` counts the requests to this path (without query) so far, from 1. */
export type Route = (req: IncomingMessage, res: ServerResponse, hit: number) => void;

export interface LocalServer {
  /** "http://127.0.0.1:PORT". */
  readonly origin: string;
  readonly seen: readonly SeenRequest[];
  /** Requests that reached `path` (query ignored). */
  hits(path: string): number;
  /** Resolves once `path` has been reached `n` times. */
  reached(path: string, n?: number): Promise<void>;
  close(): Promise<void>;
}

const pathOf = (url: string) => url.split('?')[0] ?? url;

/** A real HTTP server on 127.0.0.1 and an ephemeral port. */
export async function startLocalServer(route: Route): Promise<LocalServer> {
  const seen: SeenRequest[] = [];
  const counts = new Map<string, number>();
  let waits: { path: string; n: number; resolve: () => void }[] = [];
  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    seen.push({ method: req.method ?? '', url, headers: req.headers });
    const hit = (counts.get(pathOf(url)) ?? 0) + 1;
    counts.set(pathOf(url), hit);
    route(req, res, hit);
    waits = waits.filter((w) => (w.path === pathOf(url) && w.n <= hit ? (w.resolve(), false) : true));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    hits: (path) => counts.get(path) ?? 0,
    reached: (path, n = 1) =>
      new Promise<void>((resolve) => {
        if ((counts.get(path) ?? 0) >= n) resolve();
        else waits.push({ path, n, resolve });
      }),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Writes a whole answer. */
export function answer(
  res: ServerResponse,
  status: number,
  body: string | Uint8Array = '',
  contentType: string | null = 'application/json',
): void {
  if (contentType !== null) res.setHeader('Content-Type', contentType);
  res.writeHead(status);
  res.end(body);
}

/** Closes the connection before any status line is written. */
export const closeBeforeHead = (res: ServerResponse): void => {
  res.socket?.destroy();
};

/** A free port with nothing listening on it. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
