import type { VastData } from '../vast/vast-data';
import { eventAddresses } from './tracking-addresses';
import { VastInfoTrackingType } from './vast-info-tracking-type';
import { TrackVastBase, type TrackVastUseCase } from './track-vast.use-case';

/** Skip trackers, Wrappers first. */
export type TrackVastSkipUseCase = TrackVastUseCase;

/** Resolves in a task of its own, right after the current one. */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export class TrackVastSkipUseCaseImpl extends TrackVastBase {
  // A skip is the tap that brings the stream: its pings go out right after that tap's task, not inside it.
  override async call(ad: VastData): Promise<void> {
    await nextTask();
    return super.call(ad);
  }

  /**
   * Only an event spelled exactly like the enum name matches, so "Skip" is passed over.
   */
  protected addresses(ad: VastData): string[] {
    return eventAddresses(ad, VastInfoTrackingType.skip);
  }
}
