import { token } from '../../locator/service-locator';

/** Which kind of app the update check asks about. */
export class AppPlatformConfig {
  readonly versionType: string = 'mobile';
}

export const AppPlatformConfigToken = token<AppPlatformConfig>('AppPlatformConfig');
