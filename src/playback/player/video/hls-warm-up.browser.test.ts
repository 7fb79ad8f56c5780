/*
 * Runs the warm-up with the real hls.js in a browser and counts what it does and leaves behind.
 * `countedHls` supplies an hls.js subclass that records instances, parsed playlists and requested
 * segments, while `countWorkers` replaces `window.Worker` with a counting one. The warm-up keeps
 * its instance in module state, so each test ends by releasing it and putting the real `Worker`
 * back.
 */
import type Hls from 'hls.js';
import { afterEach, expect, it } from 'vitest';
import { hlsWorkerUrl } from './hls-loader';
import { releaseHlsWarmUp, warmUpHls, WARM_UP_ADDRESS } from './hls-warm-up';
import { loadHls } from './media-loader';

const RealWorker = window.Worker;

afterEach(() => {
  releaseHlsWarmUp();
  window.Worker = RealWorker;
});

/** hls.js as the warm-up gets it, counting its live instances and what they load. */
async function countedHls() {
  const Real = await loadHls();
  const live = new Set<Hls>();
  const levels: number[] = [];
  const segments: string[] = [];
  class Counted extends Real {
    constructor(...args: ConstructorParameters<typeof Hls>) {
      super(...args);
      live.add(this);
      this.on(Real.Events.LEVEL_LOADED, (_, data) => void levels.push(data.details.fragments.length));
      this.on(Real.Events.FRAG_LOADING, (_, data) => void segments.push(data.frag.relurl ?? ''));
    }

    override destroy(): void {
      super.destroy();
      live.delete(this);
    }
  }
  return { Counted, live, levels, segments };
}

/** Counts the workers the page starts from now on. */
function countWorkers(): { started: number } {
  const count = { started: 0 };
  // A subclass rather than a stub, because the transmuxing worker has to run. Workers started
  // before this call are not counted.
  window.Worker = class extends RealWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      count.started++;
    }
  };
  return count;
}

it('runs a live playlist and its first segment through one hls.js instance without a request, and keeps it stopped with the transmuxing worker running', async () => {
  const { Counted, live, levels, segments } = await countedHls();
  const workers = countWorkers();
  await warmUpHls(Counted, { workerPath: hlsWorkerUrl });
  // One playlist was parsed, with the ten segments that the in-memory playlist lists.
  expect(levels).toEqual([10]);
  expect(segments).toHaveLength(1);
  expect(workers.started).toBe(1);
  expect(live.size).toBe(1);
  // Stopped: it loads nothing more.
  await new Promise((done) => setTimeout(done, 300));
  expect(segments).toHaveLength(1);
  expect(
    performance.getEntriesByType('resource').filter((r) => r.name.startsWith(new URL(WARM_UP_ADDRESS).origin)),
  ).toEqual([]);
  releaseHlsWarmUp();
  expect(live.size).toBe(0);
});

it('hands the kept worker to the next instance that transmuxes, and keeps no second instance', async () => {
  const { Counted, live, segments } = await countedHls();
  const workers = countWorkers();
  await warmUpHls(Counted, { workerPath: hlsWorkerUrl });
  await warmUpHls(Counted, { workerPath: hlsWorkerUrl });
  // Two segments show that both warm-ups ran in full. The second found the worker kept alive by
  // the first and shared it; its own instance was then destroyed, as the holder was taken.
  expect(segments).toHaveLength(2);
  expect(workers.started).toBe(1);
  expect(live.size).toBe(1);
});
