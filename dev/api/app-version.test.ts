/*
 * Checks the update offer and its package download against running demo servers. The download test
 * sets the update mode, asks the version check for the offered address, then fetches it over https
 * while counting bytes. The restart test uses a server of its own, because its mode is a start
 * option and the shared server has none.
 */
import { request } from 'node:https';

import { describe, expect, it } from 'vitest';

import { UPDATE_CUT_AFTER_BYTES } from './app-version.js';
import { startDemoServer } from './server.js';
import { withDemoServer } from './testing.js';

const demo = withDemoServer();
const CHECK = '/app-version?current_version=1.0.0&version_type=mobile';

/** Downloads over the demo's https origin: the announced length, the bytes received, and whether it was cut. */
function download(url: string): Promise<{ length: number; received: number; cut: boolean }> {
  // A cut transfer can raise both 'aborted' and 'error'. A promise settles only once, so the first
  // event decides and the later one has no effect.
  return new Promise((resolve, reject) => {
    // The ca option makes Node accept the demo's certificate for this request alone, leaving the
    // process-wide settings untouched.
    request(url, { ca: demo.server().certificate }, (res) => {
      let received = 0;
      const length = Number(res.headers['content-length']);
      // Counting also keeps the response flowing; without a data listener the stream would stay
      // paused and 'end' would not come.
      res.on('data', (chunk: Buffer) => (received += chunk.length));
      res.on('end', () => resolve({ length, received, cut: false }));
      res.on('aborted', () => resolve({ length, received, cut: true }));
      res.on('error', () => resolve({ length, received, cut: true }));
    })
      .on('error', reject)
      .end();
  });
}

const offeredUrl = async (): Promise<string> =>
  String((await demo.json<{ result: Record<string, unknown> }>(CHECK)).result.url);

describe('update package download', () => {
  it('with "downloadFails" announces the whole package and stops half-way', async () => {
    // An offering mode is needed as well as the failure switch, since mode 'none' answers 400
    // without a result to take the address from.
    await demo.control('update', { mode: 'normal', downloadFails: true });
    // The announced length is the full 1024 * 1024 bytes, while 512 * 1024 = 524,288 arrive, so
    // the client can tell that the file is incomplete.
    expect(await download(await offeredUrl())).toEqual({
      length: 1_048_576,
      received: UPDATE_CUT_AFTER_BYTES,
      cut: true,
    });
  });

  it('a server started with an update mode offers it from the start and again after a reset', async () => {
    const server = await startDemoServer({ port: 0, update: 'breaking' });
    try {
      const check = async () =>
        (await (await fetch(`${server.apiBase}${CHECK}`)).json()) as { result: { version: string } };
      // Only the breaking offer carries 3.0.0; the normal one has 2.0.0, so the version alone
      // proves the mode.
      expect((await check()).result.version).toBe('3.0.0');
      // Reset returns to the mode given at start, not to 'none'.
      await fetch(`${server.origin}/__demo/reset`, { method: 'POST' });
      expect((await check()).result.version).toBe('3.0.0');
    } finally {
      await server.close();
    }
  });
});
