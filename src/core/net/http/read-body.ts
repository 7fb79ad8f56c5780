import { clock } from '../../../platform/clock/clock';

/** Limits on reading one body. */
export interface BodyLimits {
  /** The longest wait for the next chunk (ms), or null. */
  idle: number | null;
  /** The longest time for the whole body (ms), or null. */
  total: number | null;
  /** Called once when a limit is reached; it must abort `signal`. */
  onExpired(): void;
  /** Each chunk as it arrives, with the bytes read so far (for progress and for writing to a file). */
  onChunk?(chunk: Uint8Array, received: number): void;
}

const noop = () => {};

/**
 * Reads a body to its end under the idle and total limits. A stalled or endlessly trickling body ends with the
 * abort reason of `signal` instead of hanging its caller.
 */
export async function readBody(
  stream: ReadableStream<Uint8Array> | null,
  limits: BodyLimits,
  signal: AbortSignal,
): Promise<Uint8Array> {
  if (!stream) return new Uint8Array(0);
  const reader = stream.getReader();
  let onAbort = noop;
  // A read of a stalled stream is not always released by the abort, so every read races it.
  const aborted = new Promise<never>((_, reject) => {
    onAbort = () => reject(signal.reason);
    if (signal.aborted) onAbort();
    else signal.addEventListener('abort', onAbort, { once: true });
  });
  aborted.catch(noop);
  const stopTotal = limits.total === null ? noop : clock.after(limits.total, () => limits.onExpired());
  const chunks: Uint8Array[] = [];
  let received = 0;
  try {
    for (;;) {
      const stopIdle = limits.idle === null ? noop : clock.after(limits.idle, () => limits.onExpired());
      let step: ReadableStreamReadResult<Uint8Array>;
      try {
        step = await Promise.race([reader.read(), aborted]);
      } finally {
        stopIdle();
      }
      if (step.done) break;
      chunks.push(step.value);
      received += step.value.byteLength;
      limits.onChunk?.(step.value, received);
    }
  } catch (e) {
    reader.cancel().catch(noop);
    throw e;
  } finally {
    stopTotal();
    signal.removeEventListener('abort', onAbort);
  }
  const body = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.byteLength;
  }
  return body;
}
