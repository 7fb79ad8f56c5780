import type Hls from 'hls.js';
import { expect, it } from 'vitest';
import { warmUpHls, WARM_UP_ADDRESS } from './hls-warm-up';
import { loadHls } from './media-loader';

it('runs a live playlist and its first segment load through one hls.js instance without a request, then leaves no instance behind', async () => {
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
  await warmUpHls(Counted, {});
  expect(levels).toEqual([10]);
  expect(segments).toHaveLength(1);
  expect(live.size).toBe(0);
  expect(
    performance.getEntriesByType('resource').filter((r) => r.name.startsWith(new URL(WARM_UP_ADDRESS).origin)),
  ).toEqual([]);
});
