/*
 * Puts a repository interface between the version check and its remote data source, adding no
 * caching or mapping of its own.
 */
import type { SingleData } from '../../net/api/single-data';
import type { AppVersionRemoteDataSource } from './app-version.remote-data-source';
import type { ApplicationVersion } from './application-version.model';

export interface AppVersionRepository {
  /** The server's answer for the installed version, unchanged. */
  getAppVersion(currentVersion: string): Promise<SingleData<ApplicationVersion>>;
}

export class AppVersionRepositoryImpl implements AppVersionRepository {
  constructor(private readonly remote: AppVersionRemoteDataSource) {}

  getAppVersion(currentVersion: string): Promise<SingleData<ApplicationVersion>> {
    // The promise is handed on as it is, so a rejection reaches the caller too.
    return this.remote.getAppVersion(currentVersion);
  }
}
