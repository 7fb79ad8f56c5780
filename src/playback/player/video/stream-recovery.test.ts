/*
 * Checks which step follows a fatal stream error, mostly through a table: a row gives a fault, the
 * recoveries already made and the expected step as short text. Some rows differ in little but the
 * load that failed, such as a 404 for a manifest (fails at once) and for a segment (restarts). The
 * last test compares a whole failure object, because the table's text leaves the message out.
 */
import { describe, expect, it } from 'vitest';
import { recoveryStep, type StreamFault } from './stream-recovery';

/**
 * A null status means no response was reported, as for the timeout row; 0 is a separate input and
 * has to be passed.
 */
const fault = (type: string, details: string, status: number | null = null): StreamFault => ({ type, details, status });

describe('recoveryStep', () => {
  // Attempts count from 0: with 2 behind it a restart waits 1000 * (2 + 1) = 3000 ms, and 3
  // reaches the bound.
  it.each<[string, StreamFault, number, string]>([
    ['a segment that did not load', fault('networkError', 'fragLoadError', 503), 0, 'restartLoad 1000'],
    ['a segment that timed out, again', fault('networkError', 'fragLoadTimeOut'), 2, 'restartLoad 3000'],
    ['a segment missing for a moment', fault('networkError', 'fragLoadError', 404), 1, 'restartLoad 2000'],
    ['a playlist reload that failed', fault('networkError', 'levelLoadError', 500), 0, 'restartLoad 1000'],
    ['a network error past the bound', fault('networkError', 'fragLoadError', 503), 3, 'fail network 503'],
    ['a missing stream', fault('networkError', 'manifestLoadError', 404), 0, 'fail notFound 404'],
    ['a stream gone for good', fault('networkError', 'manifestLoadError', 410), 0, 'fail notFound 410'],
    ['a live playlist missing for a moment', fault('networkError', 'levelLoadError', 404), 0, 'restartLoad 1000'],
    ['a manifest the server failed to send', fault('networkError', 'manifestLoadError', 502), 0, 'restartLoad 1000'],
    ['a manifest refused by CORS or offline', fault('networkError', 'manifestLoadError', 0), 0, 'restartLoad 1000'],
    ['a decode fault', fault('mediaError', 'bufferAppendError'), 0, 'recoverMedia'],
    ['a stalled buffer', fault('mediaError', 'bufferStalledError'), 2, 'recoverMedia'],
    ['a media error past the bound', fault('mediaError', 'bufferAppendError'), 3, 'fail media'],
    ['codecs this device lacks', fault('mediaError', 'manifestIncompatibleCodecsError'), 0, 'fail unsupported'],
    ['a text that is no playlist', fault('networkError', 'manifestParsingError'), 0, 'fail unsupported'],
    ['a protected stream', fault('keySystemError', 'keySystemNoKeys'), 0, 'fail unsupported'],
    ['a segment that does not demux', fault('muxError', 'fragParsingError'), 0, 'fail media'],
    ['anything else', fault('otherError', 'internalException'), 0, 'fail media'],
  ])('%s (attempts so far: %i) -> %s', (_, f, attempts, expected) => {
    const step = recoveryStep(f, attempts);
    // Only a null status is dropped, so a failure reads "fail media" without one and "fail network
    // 503" with one.
    const text =
      step.kind === 'fail'
        ? ['fail', step.error.kind, step.error.status].filter((x) => x !== null).join(' ')
        : step.kind === 'restartLoad'
          ? `restartLoad ${step.delayMs}`
          : step.kind;
    expect(text).toBe(expected);
  });

  it('keeps the error type and details in the failure text', () => {
    const step = recoveryStep(fault('networkError', 'manifestLoadError', 404), 0);
    expect(step).toEqual({
      kind: 'fail',
      error: { kind: 'notFound', status: 404, message: 'networkError: manifestLoadError' },
    });
  });
});
