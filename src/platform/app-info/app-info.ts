import { isNativePlatform } from '../native/native-platform';

declare const __APP_VERSION__: string | undefined;

/** The version the web build was made with. */
export const buildVersion = (): string => (typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0');

/** The installed package's version ("1.2.3"). */
export async function installedVersion(): Promise<string> {
  if (!isNativePlatform()) return buildVersion();
  const { App } = await import('@capacitor/app');
  return (await App.getInfo()).version;
}
