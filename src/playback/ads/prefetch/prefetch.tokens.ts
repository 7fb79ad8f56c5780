import { token } from '../../../core/locator/service-locator';
import type { AdsPrefetcher } from './ads.prefetcher';

export const AdsPrefetcherToken = token<AdsPrefetcher>('AdsPrefetcher');
