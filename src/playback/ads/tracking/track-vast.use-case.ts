import type { VastData } from '../vast/vast-data';
import { pingInOrder } from './ping-in-order';
import type { SendAdPingUseCase } from './send-ad-ping.use-case';

/** Calls the addresses that an ad's documents name for one moment. Callers start it and do not wait. */
export interface TrackVastUseCase {
  call(ad: VastData): Promise<void>;
}

/** The shared shape of the four moments: pick the addresses, then call them in order. */
export abstract class TrackVastBase implements TrackVastUseCase {
  constructor(private readonly sendPing: SendAdPingUseCase) {}

  protected abstract addresses(ad: VastData): string[];

  call(ad: VastData): Promise<void> {
    const urls = this.addresses(ad);
    // The tap that reports the moment (a skip, a close) shows its result first; the calls follow.
    return afterNextFrame().then(() => pingInOrder(this.sendPing, urls));
  }
}

// A hidden page draws no frames: the calls then wait this long at most.
const FRAME_WAIT_MS = 100;

function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') return void setTimeout(resolve, 0);
    const limit = setTimeout(resolve, FRAME_WAIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(limit);
        resolve();
      }, 0),
    );
  });
}
