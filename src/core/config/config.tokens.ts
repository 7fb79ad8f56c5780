/*
 * Pairs each configuration service's interface with a locator token; the imports are type-only, so
 * no service code is loaded.
 */
import { token } from '../locator/service-locator';
import type { AppConfigService } from './app-config.service';
import type { MarqueeMessageService } from './marquee-message.service';

export const AppConfigServiceToken = token<AppConfigService>('AppConfigService');

export const MarqueeMessageServiceToken = token<MarqueeMessageService>('MarqueeMessageService');
