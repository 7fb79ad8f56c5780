import { playerError, type PlayerError } from './player-error';

/** A fatal error of hls.js, as its error event tells it. */
export interface StreamFault {
  /** hls.js's error type: "networkError", "mediaError", "muxError", "keySystemError", "otherError". */
  readonly type: string;
  /** hls.js's error details, e.g. "manifestLoadError", "fragLoadError", "bufferStalledError". */
  readonly details: string;
  /** The HTTP status of the failed response, when there was one. */
  readonly status: number | null;
}

export type RecoveryStep =
  | { readonly kind: 'recoverMedia' }
  | { readonly kind: 'restartLoad'; readonly delayMs: number }
  | { readonly kind: 'fail'; readonly error: PlayerError };

/** In-place recoveries of one source in a row (without a segment buffered between them) before it fails. */
export const MAX_RECOVERY_ATTEMPTS = 3;
/** A restart waits longer each time, so a server that hiccups has the time to come back. */
export const RESTART_DELAY_STEP_MS = 1000;

/**
 * The load whose absence means the stream itself is missing. A live playlist's reload may miss for a moment;
 * that is restarted like a missing segment.
 */
const STREAM_LOADS = new Set(['manifestLoadError']);
const MISSING = new Set([404, 410]);
/** What this device cannot play, however often it is tried. */
const UNPLAYABLE = new Set([
  'manifestParsingError',
  'manifestIncompatibleCodecsError',
  'bufferIncompatibleCodecsError',
  'levelParsingError',
  'levelEmptyError',
]);

/**
 * What to do about a fatal hls.js error after `attempts` recoveries of the same source: recover the media pipeline
 * after a media error, restart loading after a network error, and fail at once for a missing stream or one this
 * device cannot play.
 */
export function recoveryStep(fault: StreamFault, attempts: number): RecoveryStep {
  const message = `${fault.type}: ${fault.details}`;
  const fail = (kind: PlayerError['kind']): RecoveryStep => ({
    kind: 'fail',
    error: playerError(kind, message, fault.status),
  });
  const network = fault.type === 'networkError';
  if (network && STREAM_LOADS.has(fault.details) && fault.status !== null && MISSING.has(fault.status)) {
    return fail('notFound');
  }
  if (UNPLAYABLE.has(fault.details) || fault.type === 'keySystemError') return fail('unsupported');
  if (network) {
    if (attempts >= MAX_RECOVERY_ATTEMPTS) return fail('network');
    return { kind: 'restartLoad', delayMs: RESTART_DELAY_STEP_MS * (attempts + 1) };
  }
  if (fault.type === 'mediaError' && attempts < MAX_RECOVERY_ATTEMPTS) return { kind: 'recoverMedia' };
  return fail('media');
}
