import type { VastData } from '../vast/vast-data';
import { eventAddresses } from './tracking-addresses';
import { VastInfoTrackingType } from './vast-info-tracking-type';
import { TrackVastBase, type TrackVastUseCase } from './track-vast.use-case';

/** Skip trackers, Wrappers first. */
export type TrackVastSkipUseCase = TrackVastUseCase;

/** The longest a skip's pings wait for an idle moment. */
const SKIP_PING_WAIT_LIMIT_MS = 500;

/** Resolves in the first idle moment after the current task, or after the limit. */
function afterCurrentTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: SKIP_PING_WAIT_LIMIT_MS });
    else setTimeout(resolve, 0);
  });
}

export class TrackVastSkipUseCaseImpl extends TrackVastBase {
  // A skip is the tap that brings the stream: its pings leave that tap's task and the stream's first frame alone.
  override async call(ad: VastData): Promise<void> {
    await afterCurrentTask();
    return super.call(ad);
  }

  protected addresses(ad: VastData): string[] {
    return eventAddresses(ad, VastInfoTrackingType.skip);
  }
}
