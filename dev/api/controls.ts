/**
 * Run-time switches of the demo API, under /__demo/ (outside /api/v1). JSON in and out.
 * Changes are POSTs with a JSON body; reads are GETs. Every answer is the new (or current) setting.
 *
 *   POST /__demo/faults  {"path": "/api/v1/events", "status": 500, "times": 2}
 *        one fault a call, appended; "path" is an exact path, or a prefix when it ends in "*";
 *        then any of "status" (answer that status with a JSON error body), "delayMs" (wait first,
 *        up to 120000), "close": true (destroy the socket before any header), "malformed": true
 *        (status 200 with a truncated JSON body), "cut": true (the normal answer's headers and the first half
 *        of its body, then nothing more on a connection left open: a server that stops answering half-way),
 *        and "times" (how many requests it applies to;
 *        absent = until reset). A delay alone delays the normal answer. Answer {"faults": [...]}.
 *   GET  /__demo/faults  the active faults with their remaining "times".
 *   POST /__demo/zones   {"mode": "disabled" | "vast" | "vast-wild" | "creative" | "broken" | "broken-vast"}
 *        the ad zone table: all disabled (default); every zone VAST; every zone VAST as ad servers
 *        commonly send it (padded addresses, a relative tag, companions first, a Wrapper without
 *        VideoClicks, VPAID before the MP4); every zone a creative with a landing page; a table that does
 *        not read; a table whose VAST documents and feed do not read.
 *   POST /__demo/update  {"mode": "none" | "normal" | "breaking" | "failing" | "slow", "delayMs"?, "url"?,
 *                         "downloadFails"?}
 *        "/app-version": none = status 400 (default); normal, breaking = an offer whose link is the
 *        demo's slow download over https; failing = 500; slow = an offer after "delayMs" (10000).
 *        "url" replaces the offered download link; "downloadFails": true cuts the package download's
 *        connection half-way, after its full length was announced.
 *   GET  /__demo/hits    {"requests": {path: n}, "tracking": {path: n}}; "?path=P" gives {"path", "count"}.
 *        Every request to the API and to the page origin counts by path (query left out); preflights
 *        and controls do not.
 *   POST /__demo/reset   back to the defaults: no faults, zones disabled, update none, no hits.
 *   GET  /__demo/state   every setting at once.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody, sendJson } from './respond.js';

export const ZONE_MODES = ['disabled', 'vast', 'vast-wild', 'creative', 'broken', 'broken-vast'] as const;
export type ZoneMode = (typeof ZONE_MODES)[number];

export const UPDATE_MODES = ['none', 'normal', 'breaking', 'failing', 'slow'] as const;
export type UpdateMode = (typeof UPDATE_MODES)[number];

/** One switched-on fault, as the control receives it. */
export interface Fault {
  path: string;
  status?: number;
  delayMs?: number;
  close?: boolean;
  malformed?: boolean;
  /** The normal answer stops half-way, its connection left open. */
  cut?: boolean;
  /** Requests left; absent = every request until reset. */
  times?: number;
}

export interface UpdateSetting {
  mode: UpdateMode;
  delayMs: number;
  url?: string;
  /** The package download stops half-way. */
  downloadFails?: boolean;
}

/** Where tracking calls land; their counts are also listed apart. */
export const TRACKING_PREFIX = '/api/v1/ads/track/';

const DEFAULT_UPDATE: UpdateSetting = { mode: 'none', delayMs: 10_000 };

export class DemoControls {
  zones: ZoneMode = 'disabled';
  update: UpdateSetting;

  /** `updateMode` is what "/app-version" answers until a control changes it, and again after a reset. */
  constructor(private readonly updateMode: UpdateMode = DEFAULT_UPDATE.mode) {
    this.update = { ...DEFAULT_UPDATE, mode: updateMode };
  }

  private faults: Fault[] = [];
  private readonly hits = new Map<string, number>();

  /** Counts one request to a path. */
  count(path: string): void {
    this.hits.set(path, (this.hits.get(path) ?? 0) + 1);
  }

  hitsOf(path: string): number {
    return this.hits.get(path) ?? 0;
  }

  hitsSnapshot(): { requests: Record<string, number>; tracking: Record<string, number> } {
    const requests = Object.fromEntries([...this.hits].sort(([a], [b]) => a.localeCompare(b)));
    const tracking = Object.fromEntries(Object.entries(requests).filter(([path]) => path.startsWith(TRACKING_PREFIX)));
    return { requests, tracking };
  }

  addFault(fault: Fault): void {
    this.faults.push(fault);
  }

  activeFaults(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  /** The first fault for this path, used up by one; undefined when none applies. */
  takeFault(path: string): Fault | undefined {
    const fault = this.faults.find((f) => matchesPath(f.path, path));
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }

  reset(): void {
    this.zones = 'disabled';
    this.update = { ...DEFAULT_UPDATE, mode: this.updateMode };
    this.faults = [];
    this.hits.clear();
  }

  state(): object {
    return { zones: this.zones, update: this.update, faults: this.activeFaults(), hits: this.hitsSnapshot() };
  }
}

function matchesPath(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

class BadControl extends Error {}

function fail(message: string): never {
  throw new BadControl(message);
}

type Json = Record<string, unknown>;

async function readJsonBody(req: IncomingMessage): Promise<Json> {
  const text = await readBody(req);
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    fail('The body is not JSON.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail('The body must be a JSON object.');
  return value as Json;
}

function optionalInteger(body: Json, key: string, min: number, max: number): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    fail(`"${key}" must be an integer from ${min} to ${max}.`);
  }
  return value;
}

function optionalFlag(body: Json, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') fail(`"${key}" must be true or false.`);
  return value;
}

function oneOf<T extends string>(body: Json, key: string, values: readonly T[]): T {
  const value = body[key];
  if (typeof value !== 'string' || !(values as readonly string[]).includes(value)) {
    fail(`"${key}" must be one of ${values.join(', ')}.`);
  }
  return value as T;
}

export function readFault(body: Json): Fault {
  const path = body.path;
  if (typeof path !== 'string' || !path.startsWith('/')) fail('"path" must be a path starting with "/".');
  const fault: Fault = { path };
  const status = optionalInteger(body, 'status', 100, 599);
  const delayMs = optionalInteger(body, 'delayMs', 0, 120_000);
  const times = optionalInteger(body, 'times', 1, 1_000_000);
  const close = optionalFlag(body, 'close');
  const malformed = optionalFlag(body, 'malformed');
  const cut = optionalFlag(body, 'cut');
  if (status !== undefined) fault.status = status;
  if (delayMs !== undefined) fault.delayMs = delayMs;
  if (times !== undefined) fault.times = times;
  if (close) fault.close = true;
  if (malformed) fault.malformed = true;
  if (cut) fault.cut = true;
  if (status === undefined && delayMs === undefined && !close && !malformed && !cut) {
    fail('A fault needs "status", "delayMs", "close", "malformed" or "cut".');
  }
  return fault;
}

function readUpdate(body: Json): UpdateSetting {
  const setting: UpdateSetting = {
    mode: oneOf(body, 'mode', UPDATE_MODES),
    delayMs: optionalInteger(body, 'delayMs', 0, 120_000) ?? DEFAULT_UPDATE.delayMs,
  };
  if (body.url !== undefined) {
    if (typeof body.url !== 'string') fail('"url" must be a text.');
    setting.url = body.url;
  }
  if (optionalFlag(body, 'downloadFails')) setting.downloadFails = true;
  return setting;
}

/** Answers a /__demo/ request. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  controls: DemoControls,
): Promise<void> {
  const name = url.pathname.slice('/__demo/'.length);
  const post = req.method === 'POST';
  try {
    if (name === 'faults' && post) {
      controls.addFault(readFault(await readJsonBody(req)));
      sendJson(req, res, 200, { faults: controls.activeFaults() });
    } else if (name === 'faults') {
      sendJson(req, res, 200, { faults: controls.activeFaults() });
    } else if (name === 'zones') {
      if (post) controls.zones = oneOf(await readJsonBody(req), 'mode', ZONE_MODES);
      sendJson(req, res, 200, { mode: controls.zones });
    } else if (name === 'update') {
      if (post) controls.update = readUpdate(await readJsonBody(req));
      sendJson(req, res, 200, controls.update);
    } else if (name === 'hits') {
      const path = url.searchParams.get('path');
      sendJson(req, res, 200, path === null ? controls.hitsSnapshot() : { path, count: controls.hitsOf(path) });
    } else if (name === 'reset') {
      if (!post) fail('Use POST to reset.');
      controls.reset();
      sendJson(req, res, 200, controls.state());
    } else if (name === 'state') {
      sendJson(req, res, 200, controls.state());
    } else {
      sendJson(req, res, 404, { error: `Unknown control "${name}".` });
    }
  } catch (error) {
    sendJson(req, res, 400, { error: error instanceof Error ? error.message : String(error) });
  }
}
