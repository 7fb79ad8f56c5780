import { token } from '../../locator/service-locator';
import type { BaseUrlInitializer } from './base-url-initializer';
import type { DomainHealthChecker } from './domain-health-checker';
import type { DomainManager } from './domain-manager';

export const BaseUrlInitializerToken = token<BaseUrlInitializer>('BaseUrlInitializer');

export const DomainHealthCheckerToken = token<DomainHealthChecker>('DomainHealthChecker');

export const DomainManagerToken = token<DomainManager>('DomainManager');
