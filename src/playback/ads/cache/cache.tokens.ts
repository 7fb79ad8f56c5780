/*
 * Gives the service locator a typed key for the cache store.
 */
import { token } from '../../../core/locator/service-locator';
import type { VastCacheStore } from './vast-cache.store';

export const VastCacheStoreToken = token<VastCacheStore>('VastCacheStore');
