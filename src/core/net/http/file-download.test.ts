import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useClock } from '../../../platform/clock/clock';
import { FakeClock } from '../../../platform/clock/testing/fake-clock';
import type { FileWriter } from '../../../platform/files/app-files';
import { startLocalServer, type LocalServer } from '../testing/local-server';
import { DownloadFailure, FileDownloadClient } from './file-download';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer((req, res) => {
    res.writeHead(200, { 'transfer-encoding': 'chunked' });
    res.write(Buffer.alloc(300, 1));
    if (req.url === '/stall') return; // never ends
    res.end(Buffer.alloc(300, 2));
  });
});
afterAll(() => server.close());

function memoryWriter(): FileWriter & { bytes: number; state: string } {
  const w = {
    bytes: 0,
    state: 'open',
    write: async (c: Uint8Array) => void (w.bytes += c.byteLength),
    close: async () => void (w.state = 'closed'),
    abort: async () => void (w.state = 'aborted'),
  };
  return w;
}

const client = new FileDownloadClient({ connectTimeoutMs: 30_000, receiveTimeoutMs: 180_000 });

describe('file download', () => {
  it('writes the body and reports progress', async () => {
    const writer = memoryWriter();
    const progress: number[] = [];
    const response = await client.download(`${server.origin}/ok`, async () => writer, {
      onProgress: (n) => progress.push(n),
    });
    // A chunked answer announces no length, hence null; 300 + 300 bytes arrive.
    expect(response).toEqual({ status: 200, contentLength: null, received: 600 });
    expect(writer).toMatchObject({ bytes: 600, state: 'closed' });
    expect(progress.at(-1)).toBe(600);
  });

  it('stops a body that grows past the size limit', async () => {
    const writer = memoryWriter();
    // The limit lies between 300 and 600, so the body passes it whether its two parts arrive
    // together or apart.
    const failure = client.download(`${server.origin}/ok`, async () => writer, { maxBytes: 500 });
    await expect(failure).rejects.toMatchObject({ kind: 'tooLarge' });
    expect(writer.state).toBe('aborted');
  });

  it('ends a body that stalls longer than the receive time-out', async () => {
    const fake = new FakeClock(Date.now());
    const restore = useClock(fake);
    try {
      const writer = memoryWriter();
      const failure = client.download(`${server.origin}/stall`, async () => writer, {
        // Progress is reported before the next receive timer is armed. The microtask runs once the
        // loop waits in `read()`, so the advance meets a live 180,000 ms timer.
        onProgress: () => queueMicrotask(() => fake.advance(180_000)),
      });
      await expect(failure).rejects.toBeInstanceOf(DownloadFailure);
      await expect(failure).rejects.toMatchObject({ kind: 'receiveTimeout' });
      expect(writer.state).toBe('aborted');
    } finally {
      restore();
    }
  });
});
