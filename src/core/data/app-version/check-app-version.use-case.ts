/*
 * Turns an update check into either a usable answer or one `NoUpdateAvailableException`. That
 * exception comes from two paths: a request that fails with status 400, and an answer that arrives
 * but reports an error or has no usable link.
 */
import { ServerException } from '../../net/api/api-exceptions';
import type { SingleData } from '../../net/api/single-data';
import type { AppVersionRepository } from './app-version.repository';
import type { ApplicationVersion } from './application-version.model';
import { NoUpdateAvailableException } from './no-update-available.exception';

/** The server's status for "nothing newer for this version". */
const NO_UPDATE_STATUS = 400;

export interface CheckAppVersionUseCase {
  /** The answer when it offers a usable update; fails with `NoUpdateAvailableException` otherwise. */
  call(currentVersion: string): Promise<SingleData<ApplicationVersion>>;
}

export class CheckAppVersionUseCaseImpl implements CheckAppVersionUseCase {
  constructor(private readonly repository: AppVersionRepository) {}

  async call(currentVersion: string): Promise<SingleData<ApplicationVersion>> {
    let answer: SingleData<ApplicationVersion>;
    try {
      // Awaited inside the try: returning the promise directly would let a rejection pass by the
      // catch below.
      answer = await this.repository.getAppVersion(currentVersion);
    } catch (error) {
      if (error instanceof ServerException && error.statusCode === NO_UPDATE_STATUS) {
        throw new NoUpdateAvailableException();
      }
      // Other failures, such as status 500, keep their own type so that they aren't taken for "no
      // update".
      throw error;
    }
    if (answer.result.hasError || answer.result.downloadUri === null) throw new NoUpdateAvailableException();
    return answer;
  }
}
