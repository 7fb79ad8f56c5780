/*
 * Runs JsonWorker against module workers in a real browser, so script loading, port transfer and
 * message copying are the platform's own. The tests send jobs through `run` to the app's worker,
 * to a fixture worker with its own classes, or to a scripted worker that answers with the id and
 * job it received. Failures come back as rejections, either from a single job or, once a worker
 * has died, for all jobs waiting on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataList } from '../api/data-list';
import { Fixture, FixtureError, fixtureErrors, fixtureValues } from '../testing/fixture.model';
import { JsonWorker } from './json-worker';
import { webWorkerLauncher } from './json-worker.launcher';
import { JsonWorkerStoppedError } from './worker-failure';

/**
 * The last two arguments replace the model defaults for rebuilding results and failures. A class
 * missing from the error list would come back as a plain Error that keeps only its name, and
 * instanceof checks would fail.
 */
const fixtureWorker = () =>
  JsonWorker.spawn(
    webWorkerLauncher(
      () => new Worker(new URL('../testing/fixture-json.worker.ts', import.meta.url), { type: 'module' }),
    ),
    fixtureValues,
    fixtureErrors,
  );
/**
 * The script is the same for each caller; the worker's name is what varies, and it is set before
 * any message arrives.
 */
const scriptedWorker = (name = 'scripted') =>
  JsonWorker.spawn(
    webWorkerLauncher(
      () => new Worker(new URL('../testing/scripted-json.worker.ts', import.meta.url), { type: 'module', name }),
    ),
  );

describe('JsonWorker in a real Web Worker', () => {
  it('parses texts in the app worker; a failing job fails only its own caller', async () => {
    const worker = await JsonWorker.spawn();
    // allSettled keeps the two good results although the middle job rejects. All three jobs are
    // posted before any reply is awaited.
    const [a, broken, b] = await Promise.allSettled([
      worker.run({ kind: 'parseJson', text: '{"z":1,"a":[2.5,null,"x"]}' }),
      worker.run({ kind: 'parseJson', text: '{"z":' }),
      worker.run({ kind: 'parseJson', text: '[true]' }),
    ]);
    expect(a).toEqual({ status: 'fulfilled', value: { z: 1, a: [2.5, null, 'x'] } });
    expect(b).toEqual({ status: 'fulfilled', value: [true] });
    expect(broken.status).toBe('rejected');
    // SyntaxError is among the standard classes decodeFailure searches, so it needs no entry in
    // the list given to spawn.
    expect((broken as PromiseRejectedResult).reason).toBeInstanceOf(SyntaxError);
    await expect(worker.run({ kind: 'parseJson', text: '"later"' })).resolves.toBe('later');
  });

  it('builds envelopes in the worker and rebuilds their values; reader errors keep their class and message', async () => {
    const worker = await fixtureWorker();
    const json = { results: [{ id: 7, name: 'Seven' }] };
    const list = await worker.run<DataList<Fixture>>({
      kind: 'decodeEnvelope',
      envelope: 'DataList',
      reader: 'Fixture',
      json,
    });
    expect(list).toBeInstanceOf(DataList);
    expect(list.results[0]).toBeInstanceOf(Fixture);
    // The input has no pagination, yet page 1 with size and total 1 is expected, matching its
    // single result.
    expect(String(list)).toBe(
      'DataList<Fixture>(pagination: ResponsePagination(page: 1, pageSize: 1, total: 1, totalPages: 1), results: [Fixture(id: 7, name: Seven)])',
    );
    const bad = { results: [{ id: 1, name: 'unsupported' }] };
    // Success maps to null, so a job that wrongly resolves fails the instance check below.
    const error = await worker.run({ kind: 'decodeEnvelope', envelope: 'DataList', reader: 'Fixture', json: bad }).then(
      () => null,
      (e: unknown) => e as Error,
    );
    expect(error).toBeInstanceOf(FixtureError);
    expect(error?.message).toBe('`unsupported` is not one of the supported values');
    await expect(
      worker.run({ kind: 'decodeEnvelope', envelope: 'SingleData', reader: 'Fixture', json: { result: null } }),
    ).rejects.toBeInstanceOf(TypeError);
  });

  it('numbers requests from 0 and matches replies by id whatever their order, ignoring strays', async () => {
    const worker = await scriptedWorker();
    const first = worker.run({ kind: 'parseJson', text: 'first' });
    const second = worker.run({ kind: 'parseJson', text: 'second' });
    // Both jobs are already posted here. Ids start at 0, and the echoed job shows that each
    // promise got its own reply.
    await expect(first).resolves.toEqual({ seenId: 0, job: { kind: 'parseJson', text: 'first' } });
    await expect(second).resolves.toEqual({ seenId: 1, job: { kind: 'parseJson', text: 'second' } });
    const [third, fourth] = await Promise.all([
      worker.run({ kind: 'parseJson', text: '3' }),
      worker.run({ kind: 'parseJson', text: '4' }),
    ]);
    expect([third, fourth]).toEqual([
      { seenId: 2, job: { kind: 'parseJson', text: '3' } },
      { seenId: 3, job: { kind: 'parseJson', text: '4' } },
    ]);
  });

  it('fails the jobs waiting on a worker that dies, terminates it, and starts a new one for the next job', async () => {
    // The worker is created inside the launcher, so the spy sits on the prototype. It has no mock
    // implementation, so the real terminate still runs.
    const terminate = vi.spyOn(Worker.prototype, 'terminate');
    const worker = await scriptedWorker('mortal');
    // Handlers are attached at once, so neither rejection goes unhandled and both errors arrive as
    // values.
    const waiting = worker.run({ kind: 'parseJson', text: 'wait' }).catch((e: unknown) => e);
    const dying = worker.run({ kind: 'parseJson', text: 'die' }).catch((e: unknown) => e);
    for (const failure of await Promise.all([waiting, dying])) {
      expect(failure).toBeInstanceOf(JsonWorkerStoppedError);
      expect(String(failure)).toContain('the worker crashed');
    }
    expect(terminate).toHaveBeenCalledTimes(1);
    // Ids 0 and 1 went to the failed jobs. The counter belongs to the handle, not to the worker,
    // so the replacement sees 2.
    await expect(worker.run({ kind: 'parseJson', text: 'later' })).resolves.toEqual({
      seenId: 2,
      job: { kind: 'parseJson', text: 'later' },
    });
    terminate.mockRestore();
  });

  it('fails the spawn when the handshake brings no inbox, or the worker cannot start', async () => {
    await expect(scriptedWorker('bad-handshake')).rejects.toBeInstanceOf(TypeError);
    // The error event comes before any handshake, so it rejects the spawn itself.
    await expect(
      JsonWorker.spawn(webWorkerLauncher(() => new Worker('/no-such-worker.js', { type: 'module' }))),
    ).rejects.toThrow(/failed to start/);
  });
});
