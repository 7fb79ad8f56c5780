/*
 * Asks the API's "/app-version" endpoint about an installed version. The version comes from the
 * caller and the kind of app from the injected platform configuration.
 */
import type { ApiService } from '../../net/api/api.service';
import { SingleData } from '../../net/api/single-data';
import type { AppPlatformConfig } from './app-platform-config';
import { ApplicationVersion } from './application-version.model';

/** The "/app-version" endpoint. */
export interface AppVersionRemoteDataSource {
  /** The server's answer for the installed version. */
  getAppVersion(currentVersion: string): Promise<SingleData<ApplicationVersion>>;
}

export class AppVersionRemoteDataSourceImpl implements AppVersionRemoteDataSource {
  constructor(
    private readonly api: ApiService,
    private readonly platform: AppPlatformConfig,
  ) {}

  getAppVersion(currentVersion: string): Promise<SingleData<ApplicationVersion>> {
    // `SingleData` names the envelope and the reader builds the item inside it. A failed request
    // rejects the returned promise, as nothing is caught here.
    return this.api.get(SingleData, '/app-version', ApplicationVersion.reader, {
      current_version: currentVersion,
      version_type: this.platform.versionType,
    });
  }
}
