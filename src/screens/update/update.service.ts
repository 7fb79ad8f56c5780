import type { ApplicationVersion } from '../../core/data/app-version/application-version.model';
import type { CheckAppVersionUseCase } from '../../core/data/app-version/check-app-version.use-case';

/** The update check as the main page runs it. */
export interface UpdateService {
  /** The offered version, or null when there is none or the check failed. */
  checkForUpdate(currentVersion: string): Promise<ApplicationVersion | null>;
}

export class UpdateServiceImpl implements UpdateService {
  constructor(private readonly checkAppVersion: CheckAppVersionUseCase) {}

  async checkForUpdate(currentVersion: string): Promise<ApplicationVersion | null> {
    try {
      return (await this.checkAppVersion.call(currentVersion)).result;
    } catch {
      // No offer, a failed request and an answer that does not read all end the check without a word.
      return null;
    }
  }
}
