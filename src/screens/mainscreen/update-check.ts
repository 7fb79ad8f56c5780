import type { ApplicationVersion } from '../../core/data/app-version/application-version.model';
import { serviceLocator } from '../../core/locator/service-locator';
import { installedVersion } from '../../platform/app-info/app-info';
import { UpdateServiceToken } from '../update';

/** Asks the API whether a newer version exists; never fails, answers null without an offer. */
export interface UpdateChecker {
  checkForUpdate(installedVersion: string): Promise<ApplicationVersion | null>;
}

/** The registered `UpdateService`, a new one for every check. */
export const locatorUpdateChecker: UpdateChecker = {
  checkForUpdate: (version) => serviceLocator.get(UpdateServiceToken).checkForUpdate(version),
};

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
