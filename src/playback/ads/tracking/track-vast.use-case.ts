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
    return pingInOrder(this.sendPing, this.addresses(ad));
  }
}
