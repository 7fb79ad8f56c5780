/*
 * Runs real module workers in a browser to check how a worker created early is handed to a launch.
 * The tests give `earlyWorker` a counting create function, start early where the case asks for it,
 * then spawn through its launcher and compare how many workers were made.
 */
import { describe, expect, it } from 'vitest';
import { earlyWorker } from './early-worker';
import { JsonWorker } from './json-worker';

const APP_WORKER = new URL('./json.worker.ts', import.meta.url);
const MISSING_WORKER = '/no-such-worker.js';

/** Creates workers from the listed scripts in turn, counting them. */
function workersFrom(...scripts: (URL | string)[]) {
  const made: Worker[] = [];
  const create = () => {
    // Past the end of the list the last script is used again: two scripts give first, second,
    // second, and a single script serves each call. The list must not be empty.
    const script = scripts[Math.min(made.length, scripts.length - 1)]!;
    const worker = new Worker(script, { type: 'module' });
    made.push(worker);
    return worker;
  };
  return { made, create };
}

/** Resolves once the worker has reported its load failure. */
const loadFailure = (worker: Worker) => new Promise((resolve) => worker.addEventListener('error', resolve));

describe('a JSON worker created ahead of its launch', () => {
  it.each([
    { startEarly: 0, createdBeforeLaunch: 0 },
    { startEarly: 1, createdBeforeLaunch: 1 },
    { startEarly: 2, createdBeforeLaunch: 1 },
  ])('started early $startEarly times: $createdBeforeLaunch made before launch, one in all', async (c) => {
    const { made, create } = workersFrom(APP_WORKER);
    const early = earlyWorker(create);
    for (let i = 0; i < c.startEarly; i++) early.startEarly();
    // Creation is synchronous, so the count can be checked before any await. A second early start
    // finds a worker waiting and makes none.
    expect(made).toHaveLength(c.createdBeforeLaunch);
    const worker = await JsonWorker.spawn(early.launcher);
    try {
      expect(made).toHaveLength(1);
      await expect(worker.run({ kind: 'parseJson', text: '[1]' })).resolves.toEqual([1]);
    } finally {
      worker.close();
    }
  });

  it('is used by one launch only; the next launch makes a new worker', async () => {
    const { made, create } = workersFrom(APP_WORKER);
    const early = earlyWorker(create);
    early.startEarly();
    const first = await JsonWorker.spawn(early.launcher);
    // The first launch took the early worker and emptied its place, so this one has to create its
    // own.
    const second = await JsonWorker.spawn(early.launcher);
    expect(made).toHaveLength(2);
    first.close();
    second.close();
  });

  it('replaces an early worker whose script failed to load before the launch', async () => {
    const { made, create } = workersFrom(MISSING_WORKER, APP_WORKER);
    const early = earlyWorker(create);
    early.startEarly();
    // The failure must be known before the launch. `startEarly` added its own error listener
    // before this one, so its failed flag is set by the time this wait ends.
    await loadFailure(made[0]!);
    const worker = await JsonWorker.spawn(early.launcher);
    expect(made).toHaveLength(2);
    await expect(worker.run({ kind: 'parseJson', text: '"ok"' })).resolves.toBe('ok');
    worker.close();
  });

  it('fails the launch, never waits, when the script cannot load at all', async () => {
    const { made, create } = workersFrom(MISSING_WORKER);
    const early = earlyWorker(create);
    early.startEarly();
    await loadFailure(made[0]!);
    // The replacement worker gets the same missing script, and its own load error is what rejects
    // the spawn.
    await expect(JsonWorker.spawn(early.launcher)).rejects.toThrow(/failed to start/);
  });
});
