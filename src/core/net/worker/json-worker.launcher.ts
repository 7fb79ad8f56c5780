import type { JsonWorkerStartMessage } from './json-worker-protocol';

/**
 * Starts the worker side with its start message. `fail` reports a worker that cannot start (a script that fails to
 * load), so the spawn fails instead of waiting for a handshake that never comes, or one that has died after its
 * start. The launcher may give back a function that ends the worker.
 */
export type JsonWorkerLauncher = (start: JsonWorkerStartMessage, fail: (error: Error) => void) => (() => void) | void;

/** Launches a module Web Worker made by `create` and hands it the start message. */
export function webWorkerLauncher(create: () => Worker): JsonWorkerLauncher {
  return (start, fail) => {
    const worker = create();
    worker.addEventListener('error', (event) => {
      // The worker handles the errors of its jobs itself; one that reaches here means it cannot go on (a script that
      // did not load, or a failure it could not catch).
      event.preventDefault();
      fail(new Error(event.message || 'script error'));
    });
    worker.postMessage(start, [start.handshakePort, start.replyPort]);
    return () => worker.terminate();
  };
}
