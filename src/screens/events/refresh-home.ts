import type { ServiceLocator } from '../../core/locator/service-locator';
import { requestAfresh } from '../../ui/views/request-afresh';
import { EventControllerToken, SportsControllerToken } from './events.tokens';

/**
 * Reloads the sports and refreshes the events at once, each sent afresh: pull-to-refresh and "Retry" of the Home
 * tab. Settles when both are done, so a stalled sports list never holds the events back.
 */
export async function refreshHome(locator: ServiceLocator): Promise<void> {
  requestAfresh(locator);
  await Promise.all([locator.get(SportsControllerToken).load(), locator.get(EventControllerToken).refresh()]);
}
