import type { VastData } from '../vast/vast-data';
import { clickAddresses } from './tracking-addresses';
import { TrackVastBase, type TrackVastUseCase } from './track-vast.use-case';

/** Click trackers, Wrappers first (ClickThrough pages are opened, never pinged). */
export type TrackVastClickUseCase = TrackVastUseCase;

export class TrackVastClickUseCaseImpl extends TrackVastBase {
  /**
   * Each Wrapper gives exactly one address, the InLine any number.
   */
  protected addresses(ad: VastData): string[] {
    return clickAddresses(ad);
  }
}
