/*
 * Checks how JsonWorker notices a worker that dies, falls silent or never starts, and what the
 * waiting and later jobs then see. A launcher fixture can hold jobs unanswered, be killed on
 * demand, and record its launches and stops. Tests that need a job in flight poll `held()` before
 * the kill. The limits run on real timers, so tests that rely on one shorten it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fixtureErrors, fixtureReaders, fixtureValues } from '../testing/fixture.model';
import { mortalLauncher } from '../testing/mortal.launcher';
import { DEFAULT_JSON_WORKER_LIMITS, JsonWorker } from './json-worker';
import type { JsonWorkerLauncher } from './json-worker.launcher';
import { JsonWorkerStoppedError } from './worker-failure';

const spawn = (launcher: JsonWorkerLauncher, limits = DEFAULT_JSON_WORKER_LIMITS) =>
  JsonWorker.spawn(launcher, fixtureValues, fixtureErrors, limits);
const parse = (text: string) => ({ kind: 'parseJson', text }) as const;

describe('a JSON worker that dies after its start', () => {
  // The 60 second limit keeps the silence timer out of the first row, so only the kill can end
  // that worker. The second row does nothing and lets the 50 ms timer fire.
  it.each([
    ['reports its death', { silenceMs: 60_000 }, (m: ReturnType<typeof mortalLauncher>) => m.kill()],
    ['goes silent while jobs wait', { silenceMs: 50 }, () => {}],
  ])('%s: the waiting jobs fail as stopped, and the next job starts a new worker', async (_, limits, die) => {
    const mortal = mortalLauncher(fixtureReaders, { unanswered: ['parseJson'] });
    const worker = await spawn(mortal.launcher, { ...DEFAULT_JSON_WORKER_LIMITS, ...limits });
    const waiting = [worker.run(parse('[1]')), worker.run(parse('[2]'))].map((p) => p.catch((e: unknown) => e));
    // Messages cross ports asynchronously, so this waits until the worker holds both jobs.
    await vi.waitFor(() => expect(mortal.held()).toBe(2));

    die(mortal);

    for (const failure of await Promise.all(waiting)) expect(failure).toBeInstanceOf(JsonWorkerStoppedError);
    expect(mortal.stopped).toEqual([0]);
    // Both jobs find no link and share one pending start, which is why the launch count is 2 and
    // not 3.
    const [later, next] = await Promise.all([worker.run(parse('[3]')), worker.run(parse('[4]'))]);
    expect([later, next]).toEqual([[3], [4]]);
    expect(mortal.launches()).toBe(2);
    expect(worker.isClosed).toBe(false);
  });

  it('a silent worker is not taken for dead while it keeps answering', async () => {
    const mortal = mortalLauncher(fixtureReaders);
    const worker = await spawn(mortal.launcher, { ...DEFAULT_JSON_WORKER_LIMITS, silenceMs: 30 });
    for (let i = 0; i < 5; i++) {
      await expect(worker.run(parse(`[${i}]`))).resolves.toEqual([i]);
      // Each reply empties the pending map and clears the 30 ms timer, so these pauses, about 100
      // ms in total, run against no deadline.
      await new Promise((r) => setTimeout(r, 20));
    }
    expect(mortal.launches()).toBe(1);
  });

  it('a job fails as stopped when no new worker can be started; a later one tries again', async () => {
    let launches = 0;
    const mortal = mortalLauncher(fixtureReaders, { unanswered: ['parseJson'] });
    const launcher: JsonWorkerLauncher = (start, fail) => {
      launches += 1;
      // Launch 1 is the spawn, launch 2 the failed restart, and launch 3 serves the last job.
      if (launches === 2) throw new Error('no worker today');
      return mortal.launcher(start, fail);
    };
    const worker = await spawn(launcher);
    const waiting = worker.run(parse('[1]')).catch((e: unknown) => e);
    await vi.waitFor(() => expect(mortal.held()).toBe(1));
    mortal.kill();
    expect(await waiting).toBeInstanceOf(JsonWorkerStoppedError);
    // The rejected start also clears `starting`; otherwise the next job would get the same
    // rejected promise.
    await expect(worker.run(parse('[2]'))).rejects.toThrow(/could not be started again.*no worker today/);
    await expect(worker.run(parse('[3]'))).resolves.toEqual([3]);
  });

  it('the start fails when the worker never sends its inbox', async () => {
    // This launcher does nothing, so only the handshake timer can end the wait.
    await expect(spawn(() => {}, { ...DEFAULT_JSON_WORKER_LIMITS, handshakeMs: 30 })).rejects.toThrow(
      'The JSON worker failed to start: no handshake in time',
    );
  });

  it('a job waiting for a new worker fails when the handle is closed meanwhile, and that worker is ended', async () => {
    const mortal = mortalLauncher(fixtureReaders);
    const worker = await spawn(mortal.launcher);
    mortal.kill();
    const waiting = worker.run(parse('[1]'));
    // The link is still null while the restart waits for its handshake, so close has no worker to
    // end. The restart sees the closed flag when the handshake arrives and stops the second worker
    // itself.
    worker.close();
    await expect(waiting).rejects.toBeInstanceOf(JsonWorkerStoppedError);
    expect(mortal.launches()).toBe(2);
    expect(mortal.stopped).toEqual([0, 1]);
  });

  it('a closed worker stays closed: nothing starts again', async () => {
    const mortal = mortalLauncher(fixtureReaders);
    const worker = await spawn(mortal.launcher);
    worker.close();
    // `run` checks the closed flag before it looks for a link, so no restart is tried.
    await expect(worker.run(parse('[1]'))).rejects.toBeInstanceOf(JsonWorkerStoppedError);
    expect(mortal.launches()).toBe(1);
    expect(mortal.stopped).toEqual([0]);
  });
});
