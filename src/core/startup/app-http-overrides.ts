import { installHttpOverrides } from '../net/http/http-overrides';

/**
 * Start-up's process-wide HTTP settings: the platform's defaults (no user agent of the app's own, TLS validated
 * normally) until the API client installs its own.
 */
export function installAppHttpOverrides(): void {
  installHttpOverrides(null);
}
