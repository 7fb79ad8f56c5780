/*
 * Runs the web package download against a real local HTTP server, from fetch through
 * `WebOtaService` to the events the update page receives. Each server path plays one kind of
 * response: complete, without a length, cut off, stalled or refused. The `download` helper starts
 * a run and collects its events and the files handed over, and its `wait` promise tells a test
 * when to look at them. The server is shared by all tests, while events and files belong to one
 * run.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useClock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/testing/fake-clock';
import type { OtaService } from '../../platform/ota/ota.service';
import { WebOtaService } from '../../platform/ota/web-ota.service';
import { otaEvents, OtaStatus, type OtaEvent } from './ota-event';
import { packageDownloader } from './update-ota';

/**
 * 65,536 bytes sent in pieces of 8,192 make eight chunks, each 12.5% of the whole, which is enough
 * for several distinct percentages.
 */
const PACKAGE = Buffer.alloc(64 * 1024, 7);
const CHUNK = 8 * 1024;

/** Writes the package in chunks, with a tick between them so the client sees each one. */
async function writeChunks(res: ServerResponse, bytes: Buffer, stopAt = bytes.length) {
  // Once the client has gone, the response is destroyed and the loop ends instead of writing on.
  for (let at = 0; at < stopAt && !res.destroyed; at += CHUNK) {
    res.write(bytes.subarray(at, Math.min(at + CHUNK, stopAt)));
    await new Promise((r) => setTimeout(r, 5));
  }
}

const routes: Record<string, (req: IncomingMessage, res: ServerResponse) => Promise<void> | void> = {
  '/app.apk': async (_req, res) => {
    res.writeHead(200, { 'content-length': String(PACKAGE.length) });
    await writeChunks(res, PACKAGE);
    res.end();
  },
  '/chunked.apk': async (_req, res) => {
    // With no content-length set, Node sends the body with chunked transfer encoding, so the
    // client cannot know the total in advance.
    res.writeHead(200);
    await writeChunks(res, PACKAGE);
    res.end();
  },
  '/cut.apk': async (req, res) => {
    res.writeHead(200, { 'content-length': String(PACKAGE.length) });
    // Four chunks, 32,768 bytes, go out before the socket is destroyed, so the body ends short of
    // the announced length.
    await writeChunks(res, PACKAGE, PACKAGE.length / 2);
    req.socket.destroy();
  },
  '/stall.apk': async (_req, res) => {
    res.writeHead(200, { 'content-length': String(PACKAGE.length) });
    // One chunk is sent and the response is deliberately never ended: the connection stays open
    // with no more bytes, which is what the idle limit has to notice.
    await writeChunks(res, PACKAGE, CHUNK);
  },
  '/missing.apk': (_req, res) => void res.writeHead(404).end(),
};

let server: Server;
let origin: string;
/** Resolves when the server has seen the latest request's connection close. */
let lastClosed: Promise<void> = Promise.resolve();

beforeAll(async () => {
  server = createServer((req, res) => {
    // Replaced at every request, so a test that awaits it must have started its own download
    // first.
    lastClosed = new Promise((resolve) => res.once('close', () => resolve()));
    void routes[req.url ?? '']?.(req, res);
  });
  // Port 0 lets the system choose a free port; `origin` can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections, and the stalled response may still hold one, so they are
  // dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

interface Run {
  events: OtaEvent[];
  files: { file: Blob; fileName: string }[];
  service: OtaService<OtaEvent>;
  /** Resolves at the first event that satisfies `until`. */
  wait: Promise<void>;
}

/**
 * By default `wait` ends at the first event that is not progress, which is either installing or a
 * download error. Events keep being collected after it has resolved.
 */
function download(path: string, until: (e: OtaEvent) => boolean = (e) => e.status !== OtaStatus.downloading): Run {
  const files: Run['files'] = [];
  const service = otaEvents(
    new WebOtaService(packageDownloader(), { handOff: (file, fileName) => files.push({ file, fileName }) }),
  );
  const events: OtaEvent[] = [];
  const wait = new Promise<void>((resolve) =>
    service.execute(`${origin}${path}`, 'brivalto_2.0.0.apk').listen((e) => {
      events.push(e);
      if (until(e)) resolve();
    }),
  );
  return { events, files, service, wait };
}

/**
 * A set keeps the order of first appearance, so many progress events followed by a failure come
 * out as downloading, downloadError.
 */
const statuses = (events: OtaEvent[]) => [...new Set(events.map((e) => e.status.name))];
const percents = (events: OtaEvent[]) =>
  events.filter((e) => e.status === OtaStatus.downloading).map((e) => Number(e.value));

describe('web package download', () => {
  let restoreClock: (() => void) | null = null;
  afterEach(() => {
    restoreClock?.();
    restoreClock = null;
  });

  it('reports rising percentages from the length, then hands the whole file over and reports installing', async () => {
    const run = download('/app.apk');
    await run.wait;
    const seen = percents(run.events);
    expect(seen[0]).toBe(0);
    expect(seen.at(-1)).toBe(100);
    expect(seen.length).toBeGreaterThan(2);
    // Compared with a sorted copy, since sorting in place would make the check pass for any order.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(run.events.at(-1)?.status).toBe(OtaStatus.installing);
    expect(run.files).toHaveLength(1);
    expect(run.files[0]?.fileName).toBe('brivalto_2.0.0.apk');
    const file = run.files[0]?.file ?? new Blob();
    expect(Buffer.from(await file.arrayBuffer()).equals(PACKAGE)).toBe(true);
  });

  it('without a length reports 0 until the end, then 100', async () => {
    const run = download('/chunked.apk');
    await run.wait;
    // The exact list also shows that 0 is reported once, not again for every chunk.
    expect(percents(run.events)).toEqual([0, 100]);
    expect(run.events.at(-1)?.status).toBe(OtaStatus.installing);
  });

  it.each([
    ['a refused status', '/missing.apk', ['downloadError']],
    ['a connection cut part-way', '/cut.apk', ['downloading', 'downloadError']],
  ])('%s ends in a download error and hands nothing over', async (_name, path, expected) => {
    // The refused request fails before any progress event, while the cut one has already reported
    // progress; hence the different status lists.
    const run = download(path);
    await run.wait;
    expect(statuses(run.events)).toEqual(expected);
    expect(run.files).toEqual([]);
  });

  it('a download whose bytes stop coming fails after the idle limit', async () => {
    const fake = new FakeClock();
    // The fake clock has to be in place before the download starts, so that the idle timer is set
    // on it.
    restoreClock = useClock(fake);
    // A non-zero percentage means the first chunk has arrived, so the time advanced below is spent
    // waiting for further bytes, not for the response.
    const run = download('/stall.apk', (e) => e.status === OtaStatus.downloading && e.value !== '0');
    await run.wait;
    // Equals the idle limit given to the package downloader; if that limit grows, this must grow
    // with it.
    fake.advance(60_000);
    await expect.poll(() => run.events.at(-1)?.status).toBe(OtaStatus.downloadError);
    expect(run.events.at(-1)?.value).toContain('receiveTimeout');
  });

  it('after cancel a download reports nothing more and hands nothing over', async () => {
    const run = download('/app.apk', (e) => e.status === OtaStatus.downloading && e.value !== '0');
    await run.wait;
    // Taken before cancelling, so that any event arriving later shows up as a longer list.
    const count = run.events.length;
    await run.service.cancel();
    // Waiting for the server to see the connection close, and then for one more turn of the event
    // loop, gives a late event or hand-over the chance to appear before the checks.
    await lastClosed;
    await new Promise((r) => setImmediate(r));
    expect(run.events).toHaveLength(count);
    expect(run.files).toEqual([]);
  });
});
