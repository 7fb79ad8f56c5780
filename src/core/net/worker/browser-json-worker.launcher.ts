import { earlyWorker } from './early-worker';

/** The app's JSON worker: a module Web Worker under the debug name "brivalto-json-worker". */
const appJsonWorker = earlyWorker(
  () => new Worker(new URL('./json.worker.ts', import.meta.url), { type: 'module', name: 'brivalto-json-worker' }),
);

export const launchBrowserJsonWorker = appJsonWorker.launcher;

/** Starts loading the app's JSON worker before the start-up step that waits for it. */
export const startJsonWorkerEarly = appJsonWorker.startEarly;
