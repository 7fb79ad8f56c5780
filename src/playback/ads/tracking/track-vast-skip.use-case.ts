import type { VastData } from '../vast/vast-data';
import { eventAddresses } from './tracking-addresses';
import { VastInfoTrackingType } from './vast-info-tracking-type';
import { TrackVastBase, type TrackVastUseCase } from './track-vast.use-case';

/** Skip trackers, Wrappers first. */
export type TrackVastSkipUseCase = TrackVastUseCase;

export class TrackVastSkipUseCaseImpl extends TrackVastBase {
  protected addresses(ad: VastData): string[] {
    return eventAddresses(ad, VastInfoTrackingType.skip);
  }
}
