import { AppConfigServiceToken, RemoteAppConfigService } from '../config/app-config.service';
import { MarqueeMessageServiceToken, RemoteMarqueeMessageService } from '../config/marquee-message.service';
import { DomainHealthCheckerToken } from '../net/domain/domain-health-checker';
import { DomainManagerToken, RemoteDomainManager } from '../net/domain/domain-manager';
import { PreferencesStore, PreferencesStoreToken } from '../../platform/preferences/preferences-store';
import {
  OneSignalPushNotificationService,
  PushNotificationServiceToken,
} from '../../platform/push/push-notification.service';
import { AppEnvironmentToken } from './app-environment';
import type { RegistrationContext } from './registration-context';
import type { ServiceLocator } from './service-locator';

/**
 * Fills the locator in table order. A row is one registration; rows are numbered as in the table, and a row whose
 * type is built later is added at its place. Awaited rows finish before the next row is made.
 */
export async function registerDependencies(sl: ServiceLocator, ctx: RegistrationContext): Promise<ServiceLocator> {
  const remote = ctx.remoteConfig;
  /* 2 */ await sl.registerSingletonAsync(PreferencesStoreToken, () => PreferencesStore.open(ctx.preferencesBackend()));
  /* 7 */ sl.registerLazySingleton(MarqueeMessageServiceToken, () => new RemoteMarqueeMessageService(remote));
  /* 9 */ sl.registerLazySingleton(AppConfigServiceToken, () => new RemoteAppConfigService(remote));
  /* 11 */ sl.registerLazySingleton(PushNotificationServiceToken, () => new OneSignalPushNotificationService(ctx.pushSdk(), ctx.oneSignalAppId));
  /* 24 */ sl.registerLazySingleton(DomainManagerToken, () => new RemoteDomainManager(sl.get(DomainHealthCheckerToken), sl.get(AppEnvironmentToken), remote, ctx.builtInBaseUrl));
  return sl;
}
