import { MODEL_ERRORS, MODEL_VALUES } from '../../data/models/model-values';
import { decodeValue, type ValueRegistry } from '../../value/transfer';
import { launchBrowserJsonWorker } from './browser-json-worker.launcher';
import type { JsonWorkerLauncher } from './json-worker.launcher';
import { isReply, type JsonJob, type JsonWorkerRequest } from './json-worker-protocol';
import { decodeFailure, JsonWorkerStoppedError, type ErrorClass } from './worker-failure';

/**
 * Limits on waits for the worker; every one of them ends. They run on real timers, not the app's replaceable clock,
 * so that a test's fake time never takes a working worker for dead.
 */
export interface JsonWorkerLimits {
  /** The longest wait for the handshake of a starting worker (ms). */
  handshakeMs: number;
  /** The longest the worker may stay silent while jobs wait for it (ms); then it counts as dead. */
  silenceMs: number;
}

export const DEFAULT_JSON_WORKER_LIMITS: JsonWorkerLimits = { handshakeMs: 10_000, silenceMs: 30_000 };

interface Completion {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** One started worker: its inbox, our reply inbox and how to end it. */
interface Link {
  readonly workerPort: MessagePort;
  readonly replyPort: MessagePort;
  readonly stop: () => void;
}

/**
 * The UI side of the background JSON worker: a call that returns a promise; ports and ids stay inside. When the worker
 * dies, the jobs waiting for it fail and the next job starts a new one.
 */
export class JsonWorker {
  /** Completions by request id, until their reply arrives. */
  private readonly pending = new Map<number, Completion>();
  /** Ids are never reused while this handle lives. */
  private nextId = 0;
  private closed = false;
  private link: Link | null = null;
  private starting: Promise<Link> | null = null;
  private silence: ReturnType<typeof setTimeout> | null = null;

  private constructor(
    private readonly launcher: JsonWorkerLauncher,
    private readonly values: ValueRegistry,
    private readonly errors: readonly ErrorClass[],
    private readonly limits: JsonWorkerLimits,
  ) {}

  /**
   * Starts the worker and waits for its handshake. `values` and `errors` are the classes that results and failures
   * are rebuilt into.
   */
  static async spawn(
    launcher: JsonWorkerLauncher = launchBrowserJsonWorker,
    values: ValueRegistry = MODEL_VALUES,
    errors: readonly ErrorClass[] = MODEL_ERRORS,
    limits: JsonWorkerLimits = DEFAULT_JSON_WORKER_LIMITS,
  ): Promise<JsonWorker> {
    const worker = new JsonWorker(launcher, values, errors, limits);
    worker.link = await worker.start();
    return worker;
  }

  /** Runs `job` in the worker; the result (or the job's failure, with the worker's stack) comes back as R. */
  async run<R>(job: JsonJob): Promise<R> {
    if (this.closed) throw new JsonWorkerStoppedError();
    let link = this.link;
    if (!link) {
      try {
        link = await this.restart();
      } catch (e) {
        throw e instanceof JsonWorkerStoppedError
          ? e
          : new JsonWorkerStoppedError(`The JSON worker could not be started again: ${String(e)}`);
      }
      // Closed, or dead again, while this job waited for the start.
      if (this.closed || this.link !== link) throw new JsonWorkerStoppedError();
    }
    const id = this.nextId++;
    return new Promise<R>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      try {
        link.workerPort.postMessage({ type: 'jsonWorkerRequest', id, job } satisfies JsonWorkerRequest);
      } catch (e) {
        this.pending.delete(id);
        reject(e);
        return;
      }
      if (this.silence === null) this.watchSilence(link);
    });
  }

  /**
   * Ends the worker and its ports; requests still waiting fail. Used when the service locator is reset, so that a
   * start-up "Retry" does not leave the previous worker running.
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.link) this.end(this.link, new JsonWorkerStoppedError());
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** A new worker after the previous one died; jobs that arrive meanwhile wait for the same start. */
  private restart(): Promise<Link> {
    this.starting ??= this.start().then(
      (link) => {
        this.starting = null;
        if (this.closed) {
          link.stop();
          throw new JsonWorkerStoppedError();
        }
        this.link = link;
        return link;
      },
      (e: unknown) => {
        this.starting = null;
        throw e;
      },
    );
    return this.starting;
  }

  /** Launches a worker and waits, within the handshake limit, for its inbox. */
  private start(): Promise<Link> {
    const handshake = new MessageChannel();
    const replies = new MessageChannel();
    return new Promise<Link>((resolve, reject) => {
      let link: Link | null = null;
      let stop: () => void = () => {};
      // Before the handshake a failure fails the start; after it, the worker has died.
      const fail = (why: string) => {
        if (link) {
          this.end(link, new JsonWorkerStoppedError(`The JSON worker stopped: ${why}`));
          return;
        }
        clearTimeout(timer);
        handshake.port1.close();
        replies.port1.close();
        stop();
        reject(new Error(`The JSON worker failed to start: ${why}`));
      };
      const timer = setTimeout(() => fail('no handshake in time'), this.limits.handshakeMs);
      handshake.port1.onmessage = (event: MessageEvent<unknown>) => {
        clearTimeout(timer);
        handshake.port1.close();
        if (!(event.data instanceof MessagePort)) {
          stop();
          reject(new TypeError('The JSON worker answered the handshake without its inbox'));
          return;
        }
        const started: Link = { workerPort: event.data, replyPort: replies.port1, stop: () => stop() };
        link = started;
        replies.port1.onmessage = (e: MessageEvent<unknown>) => this.onReply(started, e.data);
        // A reply that cannot be read leaves its caller without an answer, and which one is unknown.
        replies.port1.onmessageerror = () => fail('a reply could not be read');
        resolve(started);
      };
      try {
        stop =
          this.launcher(
            { type: 'jsonWorkerStart', handshakePort: handshake.port2, replyPort: replies.port2 },
            (error) => fail(error.message),
          ) ?? stop;
      } catch (e) {
        fail(e instanceof Error ? e.message : String(e));
      }
    });
  }

  /** While jobs wait, a worker that stays silent too long is taken for dead. */
  private watchSilence(link: Link): void {
    if (this.silence !== null) clearTimeout(this.silence);
    this.silence = null;
    if (this.pending.size === 0 || this.link !== link) return;
    this.silence = setTimeout(
      () => this.end(link, new JsonWorkerStoppedError('The JSON worker stopped answering')),
      this.limits.silenceMs,
    );
  }

  /** Ends a worker: its ports close and every job waiting for it fails with `error`. */
  private end(link: Link, error: JsonWorkerStoppedError): void {
    if (this.link !== link) return;
    this.link = null;
    if (this.silence !== null) clearTimeout(this.silence);
    this.silence = null;
    link.stop();
    link.workerPort.close();
    link.replyPort.close();
    for (const completion of this.pending.values()) completion.reject(error);
    this.pending.clear();
  }

  /** Matches a reply to its request; foreign messages and replies that nobody waits for are dropped. */
  private onReply(link: Link, message: unknown): void {
    if (this.link !== link || !isReply(message)) return;
    const completion = this.pending.get(message.id);
    if (!completion) return;
    this.pending.delete(message.id);
    this.watchSilence(link);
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
