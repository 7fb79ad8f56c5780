import { MODEL_ERRORS, MODEL_VALUES } from '../../data/models/model-registry';
import { token } from '../../locator/service-locator';
import { decodeValue, type ValueRegistry } from '../../value/transfer';
import { launchBrowserJsonWorker } from './browser-json-worker.launcher';
import type { JsonWorkerLauncher } from './json-worker-launcher';
import { isReply, type JsonJob, type JsonWorkerRequest } from './json-worker-protocol';
import { decodeFailure, type ErrorClass } from './worker-failure';

const STOPPED = 'The JSON worker was stopped';

interface Completion {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** The UI side of the background JSON worker: a call that returns a promise; ports and ids stay inside. */
export class JsonWorker {
  /** Completions by request id, until their reply arrives. */
  private readonly pending = new Map<number, Completion>();
  /** Ids are never reused while this handle lives. */
  private nextId = 0;
  private closed = false;

  private constructor(
    private readonly workerPort: MessagePort,
    private readonly replyPort: MessagePort,
    private readonly values: ValueRegistry,
    private readonly errors: readonly ErrorClass[],
    private readonly stopWorker: () => void,
  ) {
    this.replyPort.onmessage = (event: MessageEvent<unknown>) => this.onReply(event.data);
  }

  /**
   * Starts the worker and waits for its handshake. `values` and `errors` are the classes that results and failures
   * are rebuilt into.
   */
  static spawn(
    launcher: JsonWorkerLauncher = launchBrowserJsonWorker,
    values: ValueRegistry = MODEL_VALUES,
    errors: readonly ErrorClass[] = MODEL_ERRORS,
  ): Promise<JsonWorker> {
    const handshake = new MessageChannel();
    const replies = new MessageChannel();
    return new Promise<JsonWorker>((resolve, reject) => {
      let stop: () => void = () => {};
      handshake.port1.onmessage = (event: MessageEvent<unknown>) => {
        handshake.port1.close();
        if (!(event.data instanceof MessagePort)) {
          reject(new TypeError('The JSON worker answered the handshake without its inbox'));
          return;
        }
        resolve(new JsonWorker(event.data, replies.port1, values, errors, stop));
      };
      const failStart = (error: Error) => {
        handshake.port1.close();
        reject(error);
      };
      try {
        stop =
          launcher({ type: 'jsonWorkerStart', handshakePort: handshake.port2, replyPort: replies.port2 }, failStart) ??
          stop;
      } catch (e) {
        failStart(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  /** Runs `job` in the worker; the result (or the job's failure, with the worker's stack) comes back as R. */
  run<R>(job: JsonJob): Promise<R> {
    if (this.closed) return Promise.reject(new Error(STOPPED));
    const id = this.nextId++;
    return new Promise<R>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      try {
        this.workerPort.postMessage({ type: 'jsonWorkerRequest', id, job } satisfies JsonWorkerRequest);
      } catch (e) {
        this.pending.delete(id);
        reject(e);
      }
    });
  }

  /**
   * Ends the worker and its ports; requests still waiting fail. Used when the service locator is reset, so that a
   * start-up "Retry" does not leave the previous worker running.
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopWorker();
    this.workerPort.close();
    this.replyPort.close();
    for (const completion of this.pending.values()) completion.reject(new Error(STOPPED));
    this.pending.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Matches a reply to its request; foreign messages and replies that nobody waits for are dropped. */
  private onReply(message: unknown): void {
    if (!isReply(message)) return;
    const completion = this.pending.get(message.id);
    if (!completion) return;
    this.pending.delete(message.id);
    if (message.error) {
      completion.reject(decodeFailure(message.error, this.errors));
      return;
    }
    try {
      completion.resolve(message.encoded ? decodeValue(message.result, this.values) : message.result);
    } catch (e) {
      completion.reject(e);
    }
  }
}

export const JsonWorkerToken = token<JsonWorker>('JsonWorker');
