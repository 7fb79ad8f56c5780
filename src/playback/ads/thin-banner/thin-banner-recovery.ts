/** How many times one local file is played again before the banner falls back to the remote address. */
export const MAX_THIN_BANNER_REPLAYS = 3;

export interface RecoveryInput {
  /** The ad's media address, trimmed. */
  readonly remote: string;
  /** The link that failed, trimmed. */
  readonly local: string;
  /** Whether `local` names a cached file that is still there. */
  readonly localOk: boolean;
  /** Replays so far for `key`. */
  readonly attempts: number;
  /** The (remote, local) pair the replays were counted for. */
  readonly key: string | null;
}

export type RecoveryAction = 'download' | 'replay' | 'remote';

export interface RecoveryPlan {
  readonly action: RecoveryAction;
  /** The count and pair to keep while this step runs. */
  readonly attempts: number;
  readonly key: string;
}

/**
 * The next step after a player error: a missing file is downloaded again, a present one is replayed until it has
 * been replayed three times for the same pair, then the remote address is streamed.
 */
export function planRecovery({ remote, local, localOk, attempts, key }: RecoveryInput): RecoveryPlan {
  const pair = `${remote}|${local}`;
  const counted = pair === key ? attempts : 0;
  if (!localOk) return { action: 'download', attempts: counted, key: pair };
  if (counted >= MAX_THIN_BANNER_REPLAYS) return { action: 'remote', attempts: counted, key: pair };
  return { action: 'replay', attempts: counted + 1, key: pair };
}
