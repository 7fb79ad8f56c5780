import type { JsonWorkerStartMessage } from './json-worker-protocol';

/**
 * Starts the worker side with its start message. `failStart` reports a worker that cannot start (a script that
 * fails to load), so the spawn fails instead of waiting for a handshake that never comes. The launcher may give back
 * a function that ends the worker.
 */
export type JsonWorkerLauncher = (
  start: JsonWorkerStartMessage,
  failStart: (error: Error) => void,
) => (() => void) | void;

/** Launches a module Web Worker made by `create` and hands it the start message. */
export function webWorkerLauncher(create: () => Worker): JsonWorkerLauncher {
  return (start, failStart) => {
    const worker = create();
    worker.addEventListener('error', (event) => {
      // Only a load failure matters; later errors are handled inside the worker and never end it.
      event.preventDefault();
      failStart(new Error(`The JSON worker failed to start: ${event.message || 'script error'}`));
    });
    worker.postMessage(start, [start.handshakePort, start.replyPort]);
    return () => worker.terminate();
  };
}
