/*
 * Checks the step chosen after a player error, row by row, each row changing a few fields of a
 * plain first error.
 */
import { describe, expect, it } from 'vitest';
import { planRecovery, type RecoveryInput } from './thin-banner-recovery';

/**
 * Must match the default addresses in `input`, joined as `planRecovery` joins them; otherwise the
 * rows with earlier attempts would count from 0.
 */
const pair = 'https://ads.test/b.mp4|file:///b.mp4';
const input = (over: Partial<RecoveryInput>): RecoveryInput => ({
  remote: 'https://ads.test/b.mp4',
  local: 'file:///b.mp4',
  localOk: true,
  attempts: 0,
  key: null,
  ...over,
});

describe('thin banner recovery plan', () => {
  it.each<[string, Partial<RecoveryInput>, string, number]>([
    ['a first error replays', {}, 'replay', 1],
    ['the third error of a pair replays', { attempts: 2, key: pair }, 'replay', 3],
    ['after three replays of a pair the address streams', { attempts: 3, key: pair }, 'remote', 3],
    ['a new pair counts afresh', { attempts: 3, key: 'other|pair' }, 'replay', 1],
    ['a missing file downloads again', { localOk: false, attempts: 3, key: pair }, 'download', 3],
  ])('%s', (_, over, action, attempts) => {
    // The plan carries the current pair even when another came in: `other|pair` with 3 attempts
    // gives 0 + 1 = 1.
    expect(planRecovery(input(over))).toEqual({ action, attempts, key: pair });
  });
});
