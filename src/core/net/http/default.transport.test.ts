import { describe, expect, it } from 'vitest';
import { transportLoadedLater } from './default.transport';
import { TransportError } from './http-failure';
import type { HttpTransport, TransportRequest } from './http.transport';

const request = (url: string): TransportRequest => ({
  url,
  method: 'GET',
  headers: {},
  connectTimeout: null,
  receiveTimeout: null,
  totalReceiveTimeout: null,
  signal: null,
});

/** A transport answering every request with its address as the status text. */
const echo: HttpTransport = {
  send: async (r) => ({ status: 200, statusText: r.url, headers: {}, body: new Uint8Array() }),
};

describe('a transport whose code loads later', () => {
  it('sends the requests made before its code is in once it is, in order', async () => {
    let arrive = (_: HttpTransport) => {};
    const transport = transportLoadedLater(() => new Promise<HttpTransport>((resolve) => (arrive = resolve)));
    const sent = Promise.all(['/a', '/b'].map((url) => transport.send(request(url))));
    arrive(echo);
    expect((await sent).map((r) => r.statusText)).toEqual(['/a', '/b']);
  });

  it('fails the requests of a failed load as a transport failure and loads again for the next', async () => {
    let loads = 0;
    const transport = transportLoadedLater(async () => {
      if (++loads === 1) throw new Error('chunk failed');
      return echo;
    });
    const failed = await transport.send(request('/a')).catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(TransportError);
    expect(failed).toMatchObject({ kind: 'unknown', message: 'chunk failed' });
    expect((await transport.send(request('/b'))).statusText).toBe('/b');
    expect(loads).toBe(2);
  });
});
