/*
 * Checks through real requests to a local server which user agent and zone headers reach the wire,
 * and checks the parsing of the build setting on its own. The header tests share one server that
 * records what it saw, so each test reads the newest entry straight after awaiting its call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildUserAgent, DeviceUserAgentInfo } from '../api/user-agent-info';
import { makeApiStack, testDevice } from '../testing/api-stack';
import { answer, startLocalServer, type LocalServer } from '../testing/local-server';
import { AdsZone, zoneFromBuildSetting } from './ads-zone.holder';

describe('HeadersInterceptor', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer((_, res) => answer(res, 200, '{}'));
  });
  afterAll(() => server.close());

  const lastHeaders = () => server.seen.at(-1)?.headers;

  it.each([
    ['', undefined],
    [' c2 ', 'c2'],
    ['c1', 'c1'],
    ['C1', undefined],
    ['c3', undefined],
  ])('sends the zone %j as %j on the wire', async (zone, header) => {
    const { apiClient } = await makeApiStack({ zone, baseUrl: server.origin });
    // The request brings its own zone under another letter case, so the exact match below also
    // shows that an accepted zone replaces it: ' c2 ' arrives as 'c2', while 'C1' is not accepted
    // and 'stale' stays.
    await apiClient.get('/zone', {}, { headers: { Zone: 'stale' } });
    expect(lastHeaders()?.zone).toBe(header ?? 'stale');
  });

  it('keeps a user agent the request has and adds the app one otherwise', async () => {
    const { apiClient } = await makeApiStack({ baseUrl: server.origin });
    await apiClient.get('/own', {}, { headers: { 'user-agent': 'Tracker/2' } });
    expect(lastHeaders()?.['user-agent']).toBe('Tracker/2');
    await apiClient.get('/built');
    expect(lastHeaders()?.['user-agent']).toBe(buildUserAgent(new DeviceUserAgentInfo(testDevice)));
    expect(lastHeaders()?.zone).toBeUndefined();
  });
});

describe('zoneFromBuildSetting', () => {
  it.each([
    ['c1', AdsZone.c1],
    ['\tc2\n', AdsZone.c2],
    ['', null],
    ['C2', null],
    ['c 1', null],
  ])('%j gives %s', (text, zone) => {
    // Surrounding white space is dropped, inner space and letter case are not forgiven: '\tc2\n'
    // gives c2, but 'c 1' and 'C2' give null.
    expect(zoneFromBuildSetting(text)).toBe(zone);
  });
});
