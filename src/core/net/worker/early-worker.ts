import { webWorkerLauncher, type JsonWorkerLauncher } from './json-worker.launcher';

/** A worker that can be created ahead of its launch, so that its script loads during the start-up pause. */
export interface EarlyWorker {
  /** Creates the worker now, once; the next launch takes it. */
  startEarly(): void;
  /** Launches the early worker when one waits, else a new one. */
  launcher: JsonWorkerLauncher;
}

export function earlyWorker(create: () => Worker): EarlyWorker {
  let early: { worker: Worker; failed: boolean } | null = null;
  const take = (): Worker => {
    const waiting = early;
    early = null;
    if (!waiting) return create();
    // A load failure that came before the launch had no one to tell: a fresh worker tries again and reports its own.
    if (!waiting.failed) return waiting.worker;
    waiting.worker.terminate();
    return create();
  };
  return {
    startEarly() {
      if (early) return;
      const started = { worker: create(), failed: false };
      started.worker.addEventListener('error', () => (started.failed = true), { once: true });
      early = started;
    },
    launcher: webWorkerLauncher(take),
  };
}
