/*
 * Selects the trackers of an ad's complete event, which the base class then calls one after
 * another.
 */
import { token } from '../../../core/locator/service-locator';
import type { VastData } from '../vast/vast-data';
import { eventAddresses } from './tracking-addresses';
import { VastInfoTrackingType } from './vast-info-tracking-type';
import { TrackVastBase, type TrackVastUseCase } from './track-vast.use-case';

/** Complete trackers, Wrappers first. */
export type TrackVastCompleteUseCase = TrackVastUseCase;

export const TrackVastCompleteUseCaseToken = token<TrackVastCompleteUseCase>('TrackVastCompleteUseCase');

export class TrackVastCompleteUseCaseImpl extends TrackVastBase {
  /**
   * An ad without such trackers gives an empty list, and nothing is called.
   */
  protected addresses(ad: VastData): string[] {
    return eventAddresses(ad, VastInfoTrackingType.complete);
  }
}
