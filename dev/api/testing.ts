/** Helpers for the demo API's own tests: one server per file, a movable clock, JSON calls. */
import { afterAll, beforeAll, beforeEach } from 'vitest';

import { startDemoServer } from './server.js';
import type { DemoServer } from './server.js';

export interface DemoHarness {
  server: () => DemoServer;
  /** Moves the demo clock. */
  clock: { now: number };
  get: (path: string, init?: RequestInit) => Promise<Response>;
  json: <T = Record<string, unknown>>(path: string) => Promise<T>;
  control: (name: string, body?: object) => Promise<Record<string, unknown>>;
}

/** 2030-01-15 12:00:30 UTC: a fixed moment, off the minute on purpose. */
export const FIXED_NOW = Date.UTC(2030, 0, 15, 12, 0, 30);

/** Starts a demo server on ephemeral ports for the file, and resets its switches before each test. */
export function withDemoServer(): DemoHarness {
  let server: DemoServer | undefined;
  const clock = { now: FIXED_NOW };
  const current = (): DemoServer => {
    if (!server) throw new Error('The demo server is not running.');
    return server;
  };
  beforeAll(async () => {
    server = await startDemoServer({ port: 0, now: () => clock.now });
  });
  afterAll(async () => {
    await server?.close();
  });
  const control = async (name: string, body?: object): Promise<Record<string, unknown>> => {
    const init: RequestInit =
      body === undefined
        ? {}
        : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
    const res = await fetch(`${current().origin}/__demo/${name}`, init);
    return (await res.json()) as Record<string, unknown>;
  };
  beforeEach(async () => {
    clock.now = FIXED_NOW;
    await control('reset', {});
  });
  const get = (path: string, init?: RequestInit): Promise<Response> =>
    fetch(path.startsWith('http') ? path : `${current().apiBase}${path}`, init);
  return {
    server: current,
    clock,
    get,
    json: async <T>(path: string): Promise<T> => {
      const res = await get(path);
      if (!res.ok) throw new Error(`${path} answered ${res.status}`);
      return (await res.json()) as T;
    },
    control,
  };
}
