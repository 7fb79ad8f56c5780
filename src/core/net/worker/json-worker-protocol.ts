import type { JsonObject } from '../json/json-types';

/**
 * The jobs the worker runs. Functions cannot be posted to a worker, so a job is one of a closed set of kinds; model
 * readers are named and looked up in the worker's reader table.
 */
export type JsonJob =
  /** Parses a response text into a JSON value. */
  | { readonly kind: 'parseJson'; readonly text: string }
  /** Builds the envelope named `envelope` ("SingleData", "DataList", ...) with the reader named `reader`. */
  | { readonly kind: 'decodeEnvelope'; readonly envelope: string; readonly reader: string; readonly json: JsonObject };

/** Given to the worker when it starts. */
export interface JsonWorkerStartMessage {
  readonly type: 'jsonWorkerStart';
  /** Where the worker sends its inbox, once. */
  readonly handshakePort: MessagePort;
  /** Where the worker sends every reply. */
  readonly replyPort: MessagePort;
}

export interface JsonWorkerRequest {
  readonly type: 'jsonWorkerRequest';
  readonly id: number;
  readonly job: JsonJob;
}

/** A failure as it crosses: rebuilt into an error of the same kind on the other side. */
export interface WorkerFailure {
  /** The error's name ("TypeError", "FormatError"). */
  readonly kind: string;
  readonly message: string;
  /** The stack trace in the worker. */
  readonly stack: string | null;
}

export interface JsonWorkerReply {
  readonly type: 'jsonWorkerReply';
  readonly id: number;
  /** Plain JSON for a parse, tagged value data for an envelope. */
  readonly result: unknown;
  /** True when `result` is tagged value data to be rebuilt. */
  readonly encoded: boolean;
  /** Null on success; carries the failure's stack trace otherwise. */
  readonly error: WorkerFailure | null;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

export const isStartMessage = (v: unknown): v is JsonWorkerStartMessage =>
  isRecord(v) && v.type === 'jsonWorkerStart' && isRecord(v.handshakePort) && isRecord(v.replyPort);

export const isRequest = (v: unknown): v is JsonWorkerRequest =>
  isRecord(v) && v.type === 'jsonWorkerRequest' && Number.isInteger(v.id) && isRecord(v.job);

export const isReply = (v: unknown): v is JsonWorkerReply =>
  isRecord(v) && v.type === 'jsonWorkerReply' && Number.isInteger(v.id) && 'result' in v && 'error' in v;
