/**
 * `npm start`: builds the app against the demo API and serves both from 127.0.0.1:PORT (default 8080);
 * web pages for iframe links on PORT + 1, the https origin on PORT + 2. DEMO_UPDATE=normal (or breaking,
 * slow, failing) makes the demo offer an update from the start.
 * `--dev`: Vite's dev server on PORT instead, with /api/v1 and /__demo/ proxied to the demo API.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build, createServer } from 'vite';

import { UPDATE_MODES } from './api/controls.js';
import type { UpdateMode } from './api/controls.js';
import { startDemoServer } from './api/server.js';
import type { DemoServer } from './api/server.js';

const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const HOST = '127.0.0.1';

function readPort(): number {
  const text = process.env.PORT ?? '8080';
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65533) throw new Error(`PORT must be a port number, not "${text}".`);
  return port;
}

function readUpdateMode(): UpdateMode | undefined {
  const text = process.env.DEMO_UPDATE ?? '';
  if (text === '') return undefined;
  const mode = UPDATE_MODES.find((m) => m === text);
  if (!mode) throw new Error(`DEMO_UPDATE must be one of ${UPDATE_MODES.join(', ')}, not "${text}".`);
  return mode;
}

function closeOnSignal(close: () => Promise<void>): void {
  const stop = (): void => {
    close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

async function startBuilt(port: number): Promise<void> {
  const distDir = resolve(ROOT, 'dist');
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });
  const demo: DemoServer = await startDemoServer({
    host: HOST,
    port,
    pagePort: port + 1,
    securePort: port + 2,
    distDir,
    update: readUpdateMode(),
  });
  closeOnSignal(() => demo.close());
}

async function startDev(port: number): Promise<void> {
  const demo = await startDemoServer({
    host: HOST,
    port: 0,
    pagePort: port + 1,
    securePort: port + 2,
    update: readUpdateMode(),
  });
  // The Host header is kept, so the fixtures' links point back at the dev server and its proxy.
  const target = { target: demo.origin, changeOrigin: false };
  const vite = await createServer({
    root: ROOT,
    server: { host: HOST, port, strictPort: true, proxy: { '/api/v1': target, '/__demo': target } },
  });
  await vite.listen();
  closeOnSignal(async () => {
    await vite.close();
    await demo.close();
  });
}

async function main(): Promise<void> {
  const port = readPort();
  process.env.VITE_API_BASE_URL = `http://${HOST}:${port}/api/v1`;
  await (process.argv.includes('--dev') ? startDev(port) : startBuilt(port));
  console.log(`Brivalto running at http://${HOST}:${port}/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
