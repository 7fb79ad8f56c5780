import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startDemoServer, type DemoServer } from '../../dev/api/server';
import { buildApp, freePort } from '../../e2e/global-setup';
import { chromiumArgs, PHONE_VIEWPORT, requireChromium } from '../../scripts/chromium';

/** The app built once per bench process against the demo API on a port chosen for it. */
let built: Promise<{ outDir: string; port: number }> | null = null;

function buildOnce(): Promise<{ outDir: string; port: number }> {
  built ??= (async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'brivalto-bench-'));
    process.once('exit', () => rmSync(outDir, { recursive: true, force: true }));
    const port = await freePort();
    await buildApp(outDir, `http://127.0.0.1:${port}/api/v1`);
    return { outDir, port };
  })();
  return built;
}

export interface BenchSession {
  server: DemoServer;
  /** The folder the server serves the built app from. */
  distDir: string;
  browser: Browser;
  /** A fresh phone-sized page with the CPU slowed down `cpuSlowdown` times, before any navigation. */
  newPage(cpuSlowdown: number): Promise<Page>;
  close(): Promise<void>;
}

/** Serves the built app with the demo API and launches the system Chromium; close both after each run. */
export async function openBenchSession(): Promise<BenchSession> {
  const { outDir, port } = await buildOnce();
  const server = await startDemoServer({ host: '127.0.0.1', port, pagePort: 0, distDir: outDir });
  const browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs(), headless: true });
  return {
    server,
    distDir: outDir,
    browser,
    async newPage(cpuSlowdown) {
      const context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      // tsx names the functions handed to the page with a helper the page lacks.
      await page.addInitScript('globalThis.__name = (fn) => fn;');
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      return page;
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** Median, 95th percentile and maximum of a list of numbers. */
export function spread(values: readonly number[]): { median: number; p95: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return { median: at(0.5), p95: at(0.95), max: sorted.at(-1) ?? NaN };
}
