/*
 * Sends jobs through the real `handleRequest` over a message channel to check what happens to
 * decode jobs whose reader the worker lacks. The tests start with no readers and a loader wrapped
 * in `loadedOnce`, then look at the replies and at how often the loader ran.
 */
import { describe, expect, it } from 'vitest';
import type { ModelReader } from '../json/json-types';
import { fixtureReader } from '../testing/fixture.model';
import { handleRequest, loadedOnce, type MoreReaders } from './json-worker-entry';
import type { JsonJob, JsonWorkerReply } from './json-worker-protocol';

type Readers = ReadonlyMap<string, ModelReader<unknown>>;
const none: Readers = new Map();
const all: Readers = new Map([[fixtureReader.name, fixtureReader as ModelReader<unknown>]]);

/**
 * Names the 'Fixture' reader, which `none` lacks, so a run started with `none` has to wait for
 * `more`.
 */
const decode = (name: string): JsonJob => ({
  kind: 'decodeEnvelope',
  envelope: 'SingleData',
  reader: 'Fixture',
  json: { result: { id: 1, name } },
});

/** Sends the jobs through the real handler and gives the replies as they arrive, by id. */
async function run(jobs: JsonJob[], readers: Readers, more?: MoreReaders): Promise<JsonWorkerReply[]> {
  const replies = new MessageChannel();
  const got: JsonWorkerReply[] = [];
  const done = new Promise<void>((resolve) => {
    replies.port1.onmessage = (event: MessageEvent<JsonWorkerReply>) => {
      got.push(event.data);
      // Counts replies and not ids, since they may arrive out of job order. A job left without a
      // reply would keep the run pending.
      if (got.length === jobs.length) resolve();
    };
  });
  // A job's index is its id, so the parse job in the middle of three has id 1.
  jobs.forEach((job, id) => handleRequest({ type: 'jsonWorkerRequest', id, job }, replies.port2, readers, more));
  await done;
  replies.port1.close();
  return got;
}

describe("a worker started with the first screen's readers only", () => {
  it('answers a job naming another reader once the rest are in, loading them once for all such jobs', async () => {
    let loads = 0;
    // Both decode jobs ask before the load settles, so they share one promise and the count stays
    // at 1.
    const more = loadedOnce(async () => (loads++, all));
    const replies = await run([decode('a'), { kind: 'parseJson', text: '[1]' }, decode('b')], none, more);
    expect(replies.map((r) => [r.id, r.error])).toEqual(
      expect.arrayContaining([
        [0, null],
        [1, null],
        [2, null],
      ]),
    );
    // The parse needed nothing more and did not wait.
    expect(replies[0]?.id).toBe(1);
    expect(loads).toBe(1);
  });

  it('fails the jobs of a failed load, and loads again for the next job', async () => {
    let loads = 0;
    const more = loadedOnce(async () => {
      if (++loads === 1) throw new TypeError('chunk failed');
      return all;
    });
    const [failed] = await run([decode('a')], none, more);
    expect(failed?.error).toMatchObject({ kind: 'TypeError', message: 'chunk failed' });
    // Uses the same wrapper as the failed run: the failure cleared its stored promise, so this job
    // starts load number two.
    const [answered] = await run([decode('b')], none, more);
    expect(answered?.error).toBeNull();
    expect(loads).toBe(2);
  });
});
