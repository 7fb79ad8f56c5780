import { installedVersion } from '../../platform/app-info/app-info';
import type { ApplicationVersion } from '../router/route-args';

/** Asks the API whether a newer version exists; never fails, answers null without an offer. */
export interface UpdateChecker {
  checkForUpdate(installedVersion: string): Promise<ApplicationVersion | null>;
}

/** Until the update check exists nothing is ever offered. */
export const noUpdateChecker: UpdateChecker = { checkForUpdate: () => Promise.resolve(null) };

/**
 * The main page's check at start: the installed version, then the check; an offer is handed on only while
 * the page is still mounted. A failed check offers nothing.
 */
export async function runUpdateCheck(
  checker: UpdateChecker,
  isMounted: () => boolean,
  onOffer: (version: ApplicationVersion) => void,
  readVersion: () => Promise<string> = installedVersion,
): Promise<void> {
  try {
    const version = await readVersion();
    if (!isMounted()) return;
    const offer = await checker.checkForUpdate(version);
    if (offer !== null && isMounted()) onOffer(offer);
  } catch {
    // The check never shows an error.
  }
}
