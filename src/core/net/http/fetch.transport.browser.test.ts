import { describe, expect, it } from 'vitest';
import { ApiClient } from '../api/api-client';
import { ConnectionException } from '../api/api-exceptions';
import { ApiServiceImpl } from '../api/api.service';
import { EmptyResponse } from '../api/empty-response';
import { JsonDecodingServiceImpl } from '../api/json-decoding.service';
import { buildUserAgent, DeviceUserAgentInfo } from '../api/user-agent-info';
import { AdsZoneHolder } from '../interceptors/ads-zone-holder';
import { DuplicateRequestInterceptorImpl } from '../interceptors/duplicate-request.interceptor';
import { HeadersInterceptor } from '../interceptors/headers.interceptor';
import { PassThroughInterceptorImpl } from '../interceptors/pass-through.interceptor';
import { RetryInterceptor } from '../interceptors/retry.interceptor';
import { fixtureReader } from '../testing/fixture-model';
import { JsonWorker } from '../worker/json-worker';
import { HttpClient } from './http-client';
import { HttpFailure, SocketError } from './http-failure';

async function browserStack() {
  const http = new HttpClient();
  const info = new DeviceUserAgentInfo({ osRelease: '14', brand: 'Acme', model: 'Phone' });
  const worker = await JsonWorker.spawn();
  const api = new ApiClient(
    http,
    info,
    new HeadersInterceptor(info, new AdsZoneHolder(null)),
    new DuplicateRequestInterceptorImpl(),
    new RetryInterceptor(http),
    new PassThroughInterceptorImpl(),
    worker,
  );
  const sent: string[] = [];
  http.interceptors.push({ onRequest: (o, h) => (sent.push(o.path), h.next(o)) });
  return { http, info, api, service: new ApiServiceImpl(api, new JsonDecodingServiceImpl(worker)), sent };
}

describe('the HTTP client over fetch in Chromium', () => {
  it('decodes a JSON answer in the app worker and keeps the user agent on the request', async () => {
    const { http, info, api } = await browserStack();
    api.setBaseUrl(location.origin);
    expect(await api.get('/package.json')).toMatchObject({ name: 'brivalto' });
    const response = await http.get('/package.json');
    expect(response.requestOptions.headers['User-Agent']).toBe(buildUserAgent(info));
  });

  it('reports a refused fetch as a connection error, sends it once and maps it to ConnectionException', async () => {
    const { http, api, service, sent } = await browserStack();
    // Chromium refuses port 0 before any connection: the same bare TypeError as a refused host.
    api.setBaseUrl('http://127.0.0.1:0');
    const failure = await http.get('/x').catch((e: unknown) => e as HttpFailure);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe('connectionError');
    expect((failure as HttpFailure).cause).toBeInstanceOf(SocketError);
    await expect(service.get(EmptyResponse, '/y', fixtureReader)).rejects.toBeInstanceOf(ConnectionException);
    expect(sent).toEqual(['/x', '/y']);
  });
});
