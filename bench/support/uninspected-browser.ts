import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { chromiumArgs, PHONE_VIEWPORT, requireChromium } from '../../scripts/chromium';

// A Chromium driven over its own DevTools pipe with no Runtime, Network or Log domain enabled in its pages. With the
// Runtime domain on (Playwright always has it), V8 records a detailed, source-positioned stack for every Error made,
// so an Error made while a large module evaluates re-parses that whole module: React makes five as its module
// starts, ~100 ms at a 4x slowdown that a phone without a debugger attached never pays.

type Params = Record<string, unknown>;

interface Waiting {
  resolve: (result: Params) => void;
  reject: (error: Error) => void;
}

/** One page: CDP commands go to it; `evaluate` runs an expression there and gives its value. */
export interface UninspectedPage {
  send(method: string, params?: Params): Promise<Params>;
  evaluate<T>(expression: string): Promise<T>;
  /** Starts a Chrome trace of the page with these categories; `stopTrace` writes it to a file. */
  startTrace(categories: readonly string[]): Promise<void>;
  stopTrace(path: string): Promise<void>;
  close(): Promise<void>;
}

export interface UninspectedBrowser {
  /** A fresh profile with one phone-sized page, the CPU slowed down `cpuSlowdown` times, `script` run first. */
  newPage(cpuSlowdown: number, script: string): Promise<UninspectedPage>;
  close(): Promise<void>;
}

const COMMAND_TIMEOUT_MS = 30_000;

/** What Playwright records when asked for a trace without categories: enough for the Performance panel. */
export const DEFAULT_TRACE_CATEGORIES: readonly string[] = [
  '-*',
  'devtools.timeline',
  'v8.execute',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'blink.console',
  'blink.user_timing',
  'latencyInfo',
  'disabled-by-default-devtools.timeline.stack',
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-v8.cpu_profiler.hires',
];

export async function launchUninspectedBrowser(): Promise<UninspectedBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'brivalto-bench-profile-'));
  const child: ChildProcess = spawn(
    requireChromium(),
    [...chromiumArgs(), '--headless', '--remote-debugging-pipe', `--user-data-dir=${profile}`, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  let nextId = 1;
  const waiting = new Map<number, Waiting>();
  /** One-shot listeners for events, by session and method. */
  const awaitedEvents = new Map<string, (params: Params) => void>();
  let buffered = '';
  fromBrowser.on('data', (chunk: Buffer) => {
    buffered += chunk.toString('utf8');
    let end: number;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end)) as {
        id?: number;
        method?: string;
        params?: Params;
        sessionId?: string;
        result?: Params;
        error?: { message: string };
      };
      buffered = buffered.slice(end + 1);
      if (message.method) {
        const key = `${message.sessionId ?? ''} ${message.method}`;
        const listener = awaitedEvents.get(key);
        awaitedEvents.delete(key);
        listener?.(message.params ?? {});
      }
      const w = message.id === undefined ? undefined : waiting.get(message.id);
      if (!w) continue;
      waiting.delete(message.id!);
      if (message.error) w.reject(new Error(message.error.message));
      else w.resolve(message.result ?? {});
    }
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  void exited.then(() => {
    for (const w of waiting.values()) w.reject(new Error('Chromium exited'));
    waiting.clear();
  });
  const send = (method: string, params: Params = {}, sessionId?: string): Promise<Params> =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      const timer = setTimeout(() => {
        waiting.delete(id);
        reject(new Error(`${method}: no answer in ${COMMAND_TIMEOUT_MS} ms`));
      }, COMMAND_TIMEOUT_MS);
      waiting.set(id, {
        resolve: (r) => (clearTimeout(timer), resolve(r)),
        reject: (e) => (clearTimeout(timer), reject(e)),
      });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });

  const nextEvent = (sessionId: string, method: string): Promise<Params> =>
    new Promise((resolve) => awaitedEvents.set(`${sessionId} ${method}`, resolve));

  const pageOf = (sessionId: string, close: () => Promise<void>): UninspectedPage => ({
    send: (method, params) => send(method, params, sessionId),
    async startTrace(categories) {
      await send('Tracing.start', { transferMode: 'ReturnAsStream', categories: categories.join(',') }, sessionId);
    },
    async stopTrace(path) {
      const complete = nextEvent(sessionId, 'Tracing.tracingComplete');
      await send('Tracing.end', {}, sessionId);
      const { stream } = (await complete) as { stream: string };
      const chunks: Buffer[] = [];
      for (;;) {
        const read = (await send('IO.read', { handle: stream }, sessionId)) as {
          data: string;
          base64Encoded?: boolean;
          eof: boolean;
        };
        chunks.push(Buffer.from(read.data, read.base64Encoded ? 'base64' : 'utf8'));
        if (read.eof) break;
      }
      await send('IO.close', { handle: stream }, sessionId);
      writeFileSync(path, Buffer.concat(chunks));
    },
    async evaluate<T>(expression: string) {
      const answer = await send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }, sessionId);
      if (answer.exceptionDetails) throw new Error(`evaluate failed: ${JSON.stringify(answer.exceptionDetails)}`);
      return (answer.result as { value: T }).value;
    },
    close,
  });

  return {
    async newPage(cpuSlowdown, script) {
      const { browserContextId } = (await send('Target.createBrowserContext')) as { browserContextId: string };
      const { targetId } = (await send('Target.createTarget', { url: 'about:blank', browserContextId })) as {
        targetId: string;
      };
      const { sessionId } = (await send('Target.attachToTarget', { targetId, flatten: true })) as { sessionId: string };
      const page = pageOf(sessionId, async () => {
        await send('Target.disposeBrowserContext', { browserContextId });
      });
      await page.send('Emulation.setDeviceMetricsOverride', {
        width: PHONE_VIEWPORT.width,
        height: PHONE_VIEWPORT.height,
        deviceScaleFactor: 2,
        mobile: true,
      });
      await page.send('Emulation.setTouchEmulationEnabled', { enabled: true });
      await page.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      // The script is run in new documents only while the page domain is on.
      await page.send('Page.enable');
      await page.send('Page.addScriptToEvaluateOnNewDocument', { source: script });
      return page;
    },
    async close() {
      // Its helper processes may still be writing to the profile when the browser has gone: removing it is retried.
      await send('Browser.close').catch(() => child.kill());
      await exited;
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}
