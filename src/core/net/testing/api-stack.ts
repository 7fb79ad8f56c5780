/*
 * Builds a working API stack for tests from the real classes: a JSON worker, an HTTP client with
 * its interceptors, and the API client and service on top. The worker is awaited first because
 * both the HTTP configuration and the decoding service take it. The parts are returned along with
 * the service, so a test can drive or inspect a single layer.
 */
import { ApiClient, configureApiHttp } from '../api/api-client';
import { ApiServiceImpl } from '../api/api.service';
import { JsonDecodingServiceImpl } from '../api/json-decoding.service';
import { DeviceUserAgentInfo } from '../api/user-agent-info';
import { HttpClient } from '../http/http-client';
import { AdsZoneHolder } from '../interceptors/ads-zone.holder';
import { DuplicateRequestInterceptorImpl } from '../interceptors/duplicate-request.interceptor';
import { HeadersInterceptor } from '../interceptors/headers.interceptor';
import { PassThroughInterceptorImpl } from '../interceptors/pass-through.interceptor';
import { RetryInterceptor } from '../interceptors/retry.interceptor';
import { inProcessLauncher } from '../worker/testing/in-process.launcher';
import { JsonWorker } from '../worker/json-worker';
import type { JsonWorkerLauncher } from '../worker/json-worker.launcher';
import { fixtureErrors, fixtureReaders, fixtureValues } from './fixture.model';

export const testDevice = { osRelease: '14', brand: 'Acme', model: 'Phone 7' };

/** The whole API stack as the locator wires it; by default over an in-process JSON worker that knows the fixture model. */
export async function makeApiStack(options: { zone?: string; baseUrl?: string; launcher?: JsonWorkerLauncher } = {}) {
  const worker = await JsonWorker.spawn(
    options.launcher ?? inProcessLauncher(fixtureReaders),
    fixtureValues,
    fixtureErrors,
  );
  const http = new HttpClient();
  const info = new DeviceUserAgentInfo(testDevice);
  // One instance goes to both the HTTP configuration and the ApiClient. Its table of requests in
  // flight belongs to the instance, so `forgetInFlight` on a second one would not affect the
  // requests sent here.
  const duplicates = new DuplicateRequestInterceptorImpl();
  // The retry interceptor gets the same client it is installed on, so a repeated request passes
  // through the interceptors configured here.
  configureApiHttp({
    http,
    userAgentInfo: info,
    headersInterceptor: new HeadersInterceptor(info, AdsZoneHolder.fromBuildSetting(options.zone ?? '')),
    duplicateRequestInterceptor: duplicates,
    retryInterceptor: new RetryInterceptor(http),
    passThroughInterceptor: new PassThroughInterceptorImpl(),
    jsonWorker: worker,
  });
  const apiClient = new ApiClient(http, duplicates);
  if (options.baseUrl !== undefined) apiClient.setBaseUrl(options.baseUrl);
  const apiService = new ApiServiceImpl(apiClient, new JsonDecodingServiceImpl(worker));
  return { worker, http, info, apiClient, apiService, duplicates };
}
