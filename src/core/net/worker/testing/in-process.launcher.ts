import type { ModelReader } from '../../json/json-types';
import { jsonWorkerEntry } from '../json-worker-entry';
import type { JsonWorkerLauncher } from '../json-worker.launcher';

/**
 * Runs the worker side on this thread behind real message ports, so every message is still copied (Node tests, where
 * the module worker cannot be loaded).
 */
export const inProcessLauncher =
  (readers: ReadonlyMap<string, ModelReader<unknown>>): JsonWorkerLauncher =>
  (start) =>
    jsonWorkerEntry(start, readers);
