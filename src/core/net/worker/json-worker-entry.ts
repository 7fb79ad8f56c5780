import type { ModelReader } from '../json/json-types';
import { decodeEnvelope } from '../api/decode-envelope';
import { encodeValue } from '../../value/transfer';
import {
  isRequest,
  isStartMessage,
  type JsonJob,
  type JsonWorkerReply,
  type JsonWorkerRequest,
  type JsonWorkerStartMessage,
} from './json-worker-protocol';
import { encodeFailure } from './worker-failure';

type Readers = ReadonlyMap<string, ModelReader<unknown>>;
/** Loads every reader, for a job that names one the worker started without. */
export type MoreReaders = () => Promise<Readers>;

/** Runs one job; envelopes leave as tagged data because cloning drops their classes. */
export function runJob(job: JsonJob, readers: Readers): { result: unknown; encoded: boolean } {
  switch (job.kind) {
    case 'parseJson':
      return { result: JSON.parse(job.text) as unknown, encoded: false };
    case 'decodeEnvelope':
      return { result: encodeValue(decodeEnvelope(job, readers)), encoded: true };
    default:
      throw new TypeError(`Unknown JSON worker job ${String((job as { kind?: unknown }).kind)}`);
  }
}

/**
 * Handles one inbox message: anything but a request is ignored; a failing job fails only its own reply. A decode
 * that names a reader the worker lacks waits for `more` (replies are matched by id, so it may answer after later jobs).
 */
export function handleRequest(message: unknown, replyPort: MessagePort, readers: Readers, more?: MoreReaders): void {
  if (!isRequest(message)) return;
  const { job } = message;
  if (more && job.kind === 'decodeEnvelope' && !readers.has(job.reader)) {
    more().then(
      (all) => answer(message, replyPort, all),
      (e: unknown) => answer(message, replyPort, readers, e),
    );
    return;
  }
  answer(message, replyPort, readers);
}

/** Runs a request's job and replies; a load failure given as `failed` is the reply instead. */
function answer(message: JsonWorkerRequest, replyPort: MessagePort, readers: Readers, failed?: unknown): void {
  const { id } = message;
  let reply: JsonWorkerReply;
  try {
    if (failed !== undefined) throw failed;
    const { result, encoded } = runJob(message.job, readers);
    reply = { type: 'jsonWorkerReply', id, result, encoded, error: null };
  } catch (e) {
    reply = { type: 'jsonWorkerReply', id, result: null, encoded: false, error: encodeFailure(e) };
  }
  try {
    replyPort.postMessage(reply);
  } catch (e) {
    // A result that cannot be copied still answers its caller, which would otherwise wait forever.
    replyPort.postMessage({
      type: 'jsonWorkerReply',
      id,
      result: null,
      encoded: false,
      error: encodeFailure(e),
    } satisfies JsonWorkerReply);
  }
}

/**
 * Loads the rest of the readers once for every job that waits for them; a failed load is tried again by the next.
 */
export function loadedOnce(load: MoreReaders): MoreReaders {
  let loading: Promise<Readers> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

/**
 * The worker's entry: opens its inbox, sends it through the handshake, then handles requests in arrival order. The
 * worker starts with `readers`; `more` brings the rest when a job first needs one of them.
 */
export function jsonWorkerEntry(start: JsonWorkerStartMessage, readers: Readers, more?: MoreReaders): void {
  const inbox = new MessageChannel();
  const rest = more && loadedOnce(more);
  inbox.port1.onmessage = (event: MessageEvent<unknown>) => handleRequest(event.data, start.replyPort, readers, rest);
  start.handshakePort.postMessage(inbox.port2, [inbox.port2]);
}

/** What a worker's global scope offers the entry. */
export interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

/** Makes a worker scope wait for its start message; an error that escapes a handler does not end the worker. */
export function installJsonWorker(scope: WorkerScope, readers: Readers, more?: MoreReaders): void {
  let started = false;
  scope.addEventListener('message', (event) => {
    if (started || !isStartMessage(event.data)) return;
    started = true;
    jsonWorkerEntry(event.data, readers, more);
  });
  scope.addEventListener('error', (event) => event.preventDefault());
  scope.addEventListener('unhandledrejection', (event) => event.preventDefault());
}
