import { serviceLocator, type ServiceLocator } from '../../../core/locator/service-locator';
import type { ApiClient } from '../../../core/net/api/api-client';
import { ApiClientToken } from '../../../core/net/api/api.tokens';

/** Registers a stand-in API client that notes "afresh" in `order` each time requests are to be sent afresh. */
export function recordAfresh(order: string[], locator: ServiceLocator = serviceLocator): void {
  locator.registerSingleton(ApiClientToken, {
    sendNextRequestsAfresh: () => order.push('afresh'),
  } as unknown as ApiClient);
}
