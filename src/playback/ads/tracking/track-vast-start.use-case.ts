/*
 * Gathers what counts as an ad's start into one list for the base class to call.
 */
import { token } from '../../../core/locator/service-locator';
import type { VastData } from '../vast/vast-data';
import { startAddresses } from './tracking-addresses';
import { TrackVastBase, type TrackVastUseCase } from './track-vast.use-case';

/** Impressions and start trackers, Wrappers first. */
export type TrackVastStartUseCase = TrackVastUseCase;

export const TrackVastStartUseCaseToken = token<TrackVastStartUseCase>('TrackVastStartUseCase');

export class TrackVastStartUseCaseImpl extends TrackVastBase {
  /**
   * Nothing here remembers an ad, so callers must prevent a second count.
   */
  protected addresses(ad: VastData): string[] {
    return startAddresses(ad);
  }
}
