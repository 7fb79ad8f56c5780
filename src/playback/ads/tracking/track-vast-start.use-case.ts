/*
 * Tracks the start of a VAST ad: it supplies the impression and start addresses, and the base
 * class calls them one by one.
 */
import type { VastData } from '../vast/vast-data';
import { startAddresses } from './tracking-addresses';
import { TrackVastBase, type TrackVastUseCase } from './track-vast.use-case';

/** Impressions and start trackers, Wrappers first. */
export type TrackVastStartUseCase = TrackVastUseCase;

export class TrackVastStartUseCaseImpl extends TrackVastBase {
  protected addresses(ad: VastData): string[] {
    return startAddresses(ad);
  }
}
