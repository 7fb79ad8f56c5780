/*
 * Drives a running demo server over HTTP: a test flips a switch through the /__demo/ controls,
 * then requests the API and checks what a client really receives. Faults, hit counts, zones and
 * the update mode are state held by the server, so the order of calls inside a test matters. The
 * exact counts and empty lists expected here hold only when a test starts from the defaults. The
 * last group checks the CORS headers on ordinary, unknown, media and control paths.
 */
import { describe, expect, it } from 'vitest';

import { withDemoServer } from './testing.js';

const demo = withDemoServer();

/**
 * The full path, because faults and hit counts are matched on it, while demo.get takes the part
 * after /api/v1.
 */
const EVENTS = '/api/v1/events';

async function hits(path: string): Promise<number> {
  const res = await fetch(`${demo.server().origin}/__demo/hits?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { count: number }).count;
}

describe('faults', () => {
  it('answers the chosen status for as many requests as asked, then the normal answer', async () => {
    await demo.control('faults', { path: EVENTS, status: 503, times: 2 });
    expect((await demo.get('/events')).status).toBe(503);
    expect((await demo.get('/events')).status).toBe(503);
    expect((await demo.get('/events')).status).toBe(200);
    // "times" went 2, 1, 0, and a fault that reaches 0 leaves the list.
    expect((await demo.control('faults')).faults).toEqual([]);
  });

  it('closes the connection before any header', async () => {
    await demo.control('faults', { path: EVENTS, close: true, times: 1 });
    // fetch rejects with a TypeError when the connection fails; an HTTP error status would resolve
    // instead.
    await expect(demo.get('/events')).rejects.toThrow(TypeError);
    expect((await demo.get('/events')).status).toBe(200);
  });

  it('cuts an answer half-way and then sends nothing more, on a connection left open', async () => {
    await demo.control('faults', { path: '/api/v1/media/ads/vertical.mp4', cut: true, times: 1 });
    const abort = new AbortController();
    const res = await demo.get('/media/ads/vertical.mp4', { signal: abort.signal });
    const length = Number(res.headers.get('content-length'));
    const reader = res.body!.getReader();
    let received = 0;
    // Runs beside the test, since the read after the first half stays pending until the abort. The
    // catch turns that rejection into a value to compare.
    const reading = (async () => {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return 'ended';
        received += value.length;
      }
    })().catch(() => 'aborted');
    await new Promise((r) => setTimeout(r, 500));
    // Keeps the next check meaningful: with an empty file, 0 received would equal half of 0.
    expect(length).toBeGreaterThan(1000);
    // Half is rounded down, so a length of 1001 would give 500.
    expect(received).toBe(Math.floor(length / 2));
    abort.abort();
    expect(await reading).toBe('aborted');
    const whole = await demo.get('/media/ads/vertical.mp4');
    expect((await whole.arrayBuffer()).byteLength).toBe(length);
  });

  it('answers malformed JSON under a JSON content type', async () => {
    await demo.control('faults', { path: EVENTS, malformed: true, times: 1 });
    const res = await demo.get('/events');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    await expect(res.json()).rejects.toThrow(SyntaxError);
  });

  it('holds the answer back while a delay runs', async () => {
    await demo.control('faults', { path: EVENTS, delayMs: 60_000, times: 1 });
    const abort = new AbortController();
    let settled = false;
    // finally passes the rejection on, so "pending" still has to be awaited below.
    const pending = demo.get('/events', { signal: abort.signal }).finally(() => {
      settled = true;
    });
    // Once the server has counted the request, it is waiting inside the fault.
    while ((await hits(EVENTS)) === 0) await new Promise((r) => setImmediate(r));
    // A full round trip on another path gives a wrongly undelayed answer time to arrive, and shows
    // that the delay holds up only its own path.
    await demo.json('/sports');
    expect(settled).toBe(false);
    abort.abort();
    await expect(pending).rejects.toThrow();
    // The aborted request had already used up the fault's single turn.
    expect((await demo.get('/events')).status).toBe(200);
  });

  it('applies a path ending in "*" as a prefix and leaves other paths alone', async () => {
    // Without "times" the fault stays on, so it covers both the bare path and the longer one
    // below.
    await demo.control('faults', { path: '/api/v1/channel-categories*', status: 500 });
    expect((await demo.get('/channel-categories')).status).toBe(500);
    expect((await demo.get('/channel-categories/3/channels')).status).toBe(500);
    expect((await demo.get('/sports')).status).toBe(200);
  });

  // Each row pairs a body with a word its error must contain; 99 and 0 lie just below the lowest
  // accepted values, 100 and 1.
  it.each([
    [{ status: 500 }, 'path'],
    [{ path: EVENTS }, 'needs'],
    [{ path: EVENTS, status: 99 }, 'status'],
    [{ path: EVENTS, status: 500, times: 0 }, 'times'],
  ])('refuses the fault %j', async (body, word) => {
    const res = await fetch(`${demo.server().origin}/__demo/faults`, { method: 'POST', body: JSON.stringify(body) });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toContain(word);
  });
});

describe('hits and reset', () => {
  it('counts requests and tracking calls per path', async () => {
    await demo.get('/events?page=1');
    await demo.get('/events?page=2');
    await demo.get('/ads/track/vertical_roll/inline/start');
    const body = (await demo.control('hits')) as { requests: Record<string, number>; tracking: Record<string, number> };
    // Both pages count under one path because the query is dropped. The exact match also proves
    // that control calls are not counted.
    expect(body.requests).toEqual({ [EVENTS]: 2, '/api/v1/ads/track/vertical_roll/inline/start': 1 });
    expect(body.tracking).toEqual({ '/api/v1/ads/track/vertical_roll/inline/start': 1 });
  });

  // Every setting is first moved off its default and one hit recorded, so a reset that skipped any
  // of them would fail.
  it('puts every switch back on reset', async () => {
    await demo.control('faults', { path: EVENTS, status: 500 });
    await demo.control('zones', { mode: 'vast' });
    await demo.control('update', { mode: 'failing' });
    await demo.get('/events');
    const state = await demo.control('reset', {});
    expect(state).toEqual({
      zones: 'disabled',
      update: { mode: 'none', delayMs: 10_000 },
      faults: [],
      hits: { requests: {}, tracking: {} },
    });
    expect((await demo.get('/events')).status).toBe(200);
  });
});

describe('CORS', () => {
  it('answers a preflight that asks for User-Agent and zone', async () => {
    const res = await demo.get('/events', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'user-agent, zone',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive, so both sides are compared in lower case.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['user-agent', 'zone', 'range']));
  });

  it.each(['/events', '/nothing-here', '/media/ads/vertical.mp4'])('allows any origin on %s', async (path) => {
    expect((await demo.get(path)).headers.get('access-control-allow-origin')).toBe('*');
  });

  it('allows any origin on the controls', async () => {
    const res = await fetch(`${demo.server().origin}/__demo/state`);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});
