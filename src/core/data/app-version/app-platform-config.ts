/** Which kind of app the update check asks about. */
export class AppPlatformConfig {
  readonly versionType: string = 'mobile';
}
