import { ApiClientToken } from '../../core/net/api/api.tokens';
import { serviceLocator, type ServiceLocator } from '../../core/locator/service-locator';

/**
 * The user asked for the data again (Retry, pull-to-refresh, "Refresh"): the requests this starts go to the
 * network, never joined to one in flight, which may be the stalled request that made the user ask.
 */
export function requestAfresh(locator: ServiceLocator = serviceLocator): void {
  if (locator.isRegistered(ApiClientToken)) locator.get(ApiClientToken).sendNextRequestsAfresh();
}
