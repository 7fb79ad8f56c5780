import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A local JSON server for endpoint tests: answers by path and keeps every requested URL in order. */
export interface RecordingServer {
  readonly origin: string;
  /** Path and query of every request, as received. */
  readonly urls: string[];
  close(): Promise<void>;
}

export type Answer = (url: URL) => unknown;

export const emptyPage: Answer = () => ({
  results: [],
  pagination: { page: 1, page_size: 20, total: 0, total_pages: 0 },
});

export async function startRecordingServer(answer: Answer = emptyPage): Promise<RecordingServer> {
  const urls: string[] = [];
  const server: Server = createServer((req, res) => {
    urls.push(req.url ?? '');
    const body = JSON.stringify(answer(new URL(req.url ?? '/', 'http://local')));
    res.writeHead(200, { 'content-type': 'application/json' }).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    urls,
    close: () => new Promise<void>((resolve, reject) => server.close((e) => (e ? reject(e) : resolve()))),
  };
}
