import type { WorkerFailure } from './json-worker-protocol';

/** An error class that a worker failure can be rebuilt into. */
export type ErrorClass = abstract new (...args: never[]) => Error;

const STANDARD: readonly ErrorClass[] = [
  Error,
  TypeError,
  RangeError,
  SyntaxError,
  ReferenceError,
  EvalError,
  URIError,
];

export function encodeFailure(e: unknown): WorkerFailure {
  if (e instanceof Error) return { kind: e.name, message: e.message, stack: e.stack ?? null };
  return { kind: 'Error', message: String(e), stack: null };
}

/**
 * Rebuilds a failure into its own class, found by name among the standard errors and `classes`, so callers can
 * still tell decode errors apart. No constructor runs: the message and the worker's stack are set as they came.
 * An unknown kind becomes an `Error` that keeps the name.
 */
export function decodeFailure(f: WorkerFailure, classes: readonly ErrorClass[] = []): Error {
  const cls = [...classes, ...STANDARD].find((c) => c.name === f.kind) ?? Error;
  const error = Object.create(cls.prototype as object) as Error;
  Object.defineProperty(error, 'message', { value: f.message, writable: true, configurable: true });
  if (error.name !== f.kind)
    Object.defineProperty(error, 'name', { value: f.kind, writable: true, configurable: true });
  Object.defineProperty(error, 'stack', {
    value: f.stack ?? `${f.kind}: ${f.message}`,
    writable: true,
    configurable: true,
  });
  return error;
}

/**
 * The worker cannot run jobs: it was stopped, it died, or a new one could not be started. Callers treat it as a
 * connection failure.
 */
export class JsonWorkerStoppedError extends Error {
  constructor(message = 'The JSON worker was stopped') {
    super(message);
    this.name = 'JsonWorkerStoppedError';
  }
}
