import { describe, expect, it } from 'vitest';
import { ConnectionException } from '../api/api-exceptions';
import { EmptyResponse } from '../api/empty-response';
import { buildUserAgent } from '../api/user-agent-info';
import { makeApiStack } from '../testing/api-stack';
import { fixtureReader } from '../testing/fixture.model';
import { launchBrowserJsonWorker } from '../worker/browser-json-worker.launcher';
import { HttpFailure, SocketError } from './http-failure';

async function browserStack() {
  const stack = await makeApiStack({ launcher: launchBrowserJsonWorker });
  const sent: string[] = [];
  // It goes in behind the interceptors already there. `h.next(o)` must still be called, since the
  // chain waits for it.
  stack.http.interceptors.push({ onRequest: (o, h) => (sent.push(o.path), h.next(o)) });
  return { ...stack, sent };
}

describe('the HTTP client over fetch in Chromium', () => {
  it('decodes a JSON answer in the app worker and keeps the user agent on the request', async () => {
    const { http, info, apiClient: api } = await browserStack();
    api.setBaseUrl(location.origin);
    expect(await api.get('/package.json')).toMatchObject({ name: 'brivalto' });
    const response = await http.get('/package.json');
    expect(response.requestOptions.headers['User-Agent']).toBe(buildUserAgent(info));
  });

  it('reports a refused fetch as a connection error, sends it once and maps it to ConnectionException', async () => {
    const { http, apiClient: api, apiService: service, sent } = await browserStack();
    // Chromium refuses port 0 before any connection: the same bare TypeError as a refused host.
    api.setBaseUrl('http://127.0.0.1:0');
    const failure = await http.get('/x').catch((e: unknown) => e as HttpFailure);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe('connectionError');
    // The bare TypeError carries no cause code, so classification falls through to its last case,
    // which wraps it in a SocketError.
    expect((failure as HttpFailure).cause).toBeInstanceOf(SocketError);
    await expect(service.get(EmptyResponse, '/y', fixtureReader)).rejects.toBeInstanceOf(ConnectionException);
    expect(sent).toEqual(['/x', '/y']);
  });
});
