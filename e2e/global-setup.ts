import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { startDemoServer } from '../dev/api/server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the demo server, which also serves the built app at "/". */
    demoOrigin: string;
    /** Second origin of the demo server, for pages shown in the web view. */
    demoPageOrigin: string;
    /** The demo API's base URL (origin + "/api/v1"), built into the app. */
    apiBase: string;
  }
}

const root = resolve(import.meta.dirname, '..');

/** A port that was free a moment ago; the app must know its API port before the server starts. */
export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

export async function buildApp(outDir: string, apiBase: string): Promise<void> {
  const previous = process.env.VITE_API_BASE_URL;
  // Vite gives variables already in the environment priority over .env files.
  process.env.VITE_API_BASE_URL = apiBase;
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    if (previous === undefined) delete process.env.VITE_API_BASE_URL;
    else process.env.VITE_API_BASE_URL = previous;
  }
}

/** Builds the app against a demo server on a free port, serves it, and hands the origins to the tests. */
export async function setup(project: TestProject): Promise<() => Promise<void>> {
  const outDir = await mkdtemp(join(tmpdir(), 'brivalto-e2e-'));
  const port = await freePort();
  const apiBase = `http://127.0.0.1:${port}/api/v1`;
  try {
    await buildApp(outDir, apiBase);
    // The page origin is not built in, so it can be ephemeral.
    const server = await startDemoServer({ host: '127.0.0.1', port, pagePort: 0, securePort: 0, distDir: outDir });
    if (server.apiBase !== apiBase) {
      await server.close();
      throw new Error(`Demo server answers at ${server.apiBase}, but the app was built for ${apiBase}`);
    }
    project.provide('demoOrigin', server.origin);
    project.provide('demoPageOrigin', server.pageOrigin);
    project.provide('apiBase', server.apiBase);
    return async () => {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    };
  } catch (error) {
    await rm(outDir, { recursive: true, force: true });
    throw error;
  }
}
