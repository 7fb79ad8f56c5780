import { webWorkerLauncher } from './json-worker-launcher';

/** The app's JSON worker: a module Web Worker under the debug name "brivalto-json-worker". */
export const launchBrowserJsonWorker = webWorkerLauncher(
  () => new Worker(new URL('./json.worker.ts', import.meta.url), { type: 'module', name: 'brivalto-json-worker' }),
);
