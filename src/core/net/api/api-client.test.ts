/*
 * Runs the API client against a local server and checks the addresses it sends, the bodies it
 * gives back and the failures it passes on, together with the text of the user agent. The server
 * answers from one table of paths and records the requests it sees. The client tests share one
 * server and one stack, and their order matters: the first two need a client without a base URL,
 * and the third sets the one that later relative requests use.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient } from '../http/http-client';
import { HttpFailure } from '../http/http-failure';
import { installHttpOverrides } from '../http/http-overrides';
import { HttpDomainHealthChecker } from '../domain/domain-health-checker';
import { makeApiStack, testDevice } from '../testing/api-stack';
import { answer, startLocalServer, type LocalServer } from '../testing/local-server';
import { NO_BASE_URL } from './api-client';
import { buildUserAgent, DeviceUserAgentInfo } from './user-agent-info';

const bodies: Record<string, [status: number, contentType: string | null, body: string | Uint8Array]> = {
  '/charset': [200, 'application/json; charset=utf-8', '{"b":1,"a":[true,null,2.5]}'],
  '/problem': [200, 'application/problem+json', '{"title":"x"}'],
  '/upper': [200, 'Text/JSON', '{"k":"v"}'],
  '/plain': [200, 'text/plain', '{"k":"v"}'],
  '/empty-json': [200, 'application/json', ''],
  '/no-type': [200, null, '{"k":"v"}'],
  '/bad-type': [200, 'json', '{"k":"v"}'],
  '/bad-utf8': [200, 'text/plain', new Uint8Array([0x6f, 0x6b, 0xff, 0x21])],
  '/malformed': [200, 'application/json', '{"k":'],
  '/refused': [500, 'application/json', '{"error":"boom"}'],
  '/vast': [200, 'application/xml', '<VAST version="4.0"/>'],
};

describe('ApiClient', () => {
  let server: LocalServer;
  let stack: Awaited<ReturnType<typeof makeApiStack>>;

  beforeAll(async () => {
    server = await startLocalServer((req, res) => {
      // Drops the query and the /api/v1 prefix, so relative and absolute requests find the same
      // row: /api/v1/charset and /charset both give /charset. A path outside the table gets an
      // empty JSON object with status 200.
      const path = ((req.url ?? '').split('?')[0] ?? '').replace(/^\/api\/v1/, '');
      const [status, type, body] = bodies[path] ?? [200, 'application/json', '{}'];
      answer(res, status, body, type);
    });
    stack = await makeApiStack();
  });
  afterAll(() => server.close());

  it('refuses every request before the base URL is set and sends nothing, absolute addresses too', async () => {
    await expect(stack.apiClient.get('/charset')).rejects.toThrow(NO_BASE_URL);
    // An absolute address could be sent without a base URL, but the check comes before the path is
    // looked at.
    await expect(stack.apiClient.get(`${server.origin}/charset`)).rejects.toThrow(NO_BASE_URL);
    expect(server.seen).toHaveLength(0);
  });

  it.each(['example.com/api', 'mailto:someone', '/api/v1'])('refuses the base URL %s, which has no host', (url) => {
    expect(() => stack.apiClient.setBaseUrl(url)).toThrow();
    expect(stack.apiClient.baseUrl).toBe('');
  });

  // The content type decides, not the look of the body: a JSON type is decoded whatever its case
  // or +json suffix, while the same kind of text under text/plain, no type or a malformed type
  // stays text.
  it.each([
    ['/charset', { b: 1, a: [true, null, 2.5] }],
    ['/problem', { title: 'x' }],
    ['/upper', { k: 'v' }],
    ['/plain', '{"k":"v"}'],
    ['/empty-json', null],
    ['/no-type', '{"k":"v"}'],
    ['/bad-type', '{"k":"v"}'],
    ['/bad-utf8', 'ok\uFFFD!'],
    ['/vast', '<VAST version="4.0"/>'],
  ])('gives the body of %s as transformed', async (path, expected) => {
    stack.apiClient.setBaseUrl(`${server.origin}/api/v1`);
    const body = await stack.apiClient.get(path);
    expect(body).toEqual(expected);
    // toEqual ignores the order of keys, so the order b, a of the body is checked on its own.
    if (path === '/charset') expect(Object.keys(body as object)).toEqual(['b', 'a']);
  });

  it('gives a JSON body as text when the request asks for text', async () => {
    expect(await stack.apiClient.get(`${server.origin}/charset`, {}, { responseType: 'text' })).toBe(
      '{"b":1,"a":[true,null,2.5]}',
    );
  });

  it('fails a body that does not parse as the unclassified failure without a response', async () => {
    const failure = await stack.apiClient.get('/malformed').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe('unknown');
    expect((failure as HttpFailure).response).toBeNull();
    expect((failure as HttpFailure).cause).toBeInstanceOf(SyntaxError);
  });

  it('decodes the JSON body of a refused status before failing as a bad response', async () => {
    const failure = (await stack.apiClient.get('/refused').catch((e: unknown) => e)) as HttpFailure;
    expect(failure.kind).toBe('badResponse');
    expect(failure.response?.statusCode).toBe(500);
    expect(failure.response?.data).toEqual({ error: 'boom' });
  });

  it('sends base URL + path with the query in its order, and absolute addresses as they are', async () => {
    // The null sport_id is left out of the address, the space becomes + and the & inside the value
    // becomes %26, so that it does not split the query.
    await stack.apiClient.get('/events', { page: 1, page_size: 20, search: 'a b&c', sport_id: null });
    await stack.apiClient.get(`${server.origin}/track?e=start`, { n: 2 });
    expect(server.seen.slice(-2).map((r) => r.url)).toEqual([
      '/api/v1/events?page=1&page_size=20&search=a+b%26c',
      '/track?e=start&n=2',
    ]);
  });

  it("makes the app user agent the default of every client once installed, the probes' client made earlier too", async () => {
    // The user agent applies to all clients, so one installed by an earlier stack is taken away
    // first; /a then shows the default one.
    installHttpOverrides(null);
    const before = new HttpClient();
    const checker = new HttpDomainHealthChecker();
    await before.get(`${server.origin}/a`);
    // Called for its side effect: setting up the stack installs the app's user agent, which the
    // client and the checker made before it pick up as well.
    await makeApiStack();
    const after = new HttpClient();
    await before.get(`${server.origin}/b`);
    await expect(checker.isReachable(`${server.origin}/api/v1`)).resolves.toBe(true);
    await after.get(`${server.origin}/c`);
    await after.get(`${server.origin}/d`, {}, { headers: { 'user-agent': 'Own/1.0' } });
    const app = buildUserAgent(new DeviceUserAgentInfo(testDevice));
    // The record also holds the requests of earlier tests, so just the last five are compared.
    const agents = server.seen.slice(-5).map((r) => [r.url, r.headers['user-agent']]);
    expect(agents).toEqual([
      ['/a', expect.not.stringContaining('Android')],
      ['/b', app],
      ['/api/v1/health/live', app],
      ['/c', app],
      ['/d', 'Own/1.0'],
    ]);
  });
});

describe('buildUserAgent', () => {
  // A null, undefined or empty part becomes empty text while the separators stay: without brand
  // and model, two spaces are left before the closing bracket.
  it.each([
    [
      { osRelease: '14', brand: 'Acme', model: 'Phone 7' },
      'Mozilla/5.0 (Linux; Android 14; Acme Phone 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.5735.196 Mobile Safari/537.36',
    ],
    [
      { osRelease: '', brand: '', model: '' },
      'Mozilla/5.0 (Linux; Android ;  ) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.5735.196 Mobile Safari/537.36',
    ],
    [
      { osRelease: null, brand: undefined, model: 'X' },
      'Mozilla/5.0 (Linux; Android ;  X) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.5735.196 Mobile Safari/537.36',
    ],
  ])('%o', (device, text) => {
    expect(buildUserAgent(new DeviceUserAgentInfo(device))).toBe(text);
  });

  it('fails the creation when the device query fails', async () => {
    await expect(DeviceUserAgentInfo.create(() => Promise.reject(new Error('no device')))).rejects.toThrow('no device');
  });
});
