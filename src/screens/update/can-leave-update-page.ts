import type { ApplicationVersion } from '../../core/data/app-version/application-version.model';
import type { UpdatePageState } from './types';

/** A breaking version cannot be dismissed; another one only while no download is shown. */
export const canLeaveUpdatePage = (version: ApplicationVersion, state: UpdatePageState): boolean =>
  !version.isBreakingChanges && !state.isDownloading;
