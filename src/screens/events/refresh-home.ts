import { serviceLocator, type ServiceLocator } from '../../core/locator/service-locator';
import { EventControllerToken } from './event.controller';
import { SportsControllerToken } from './sports.controller';

/** Reloads the sports, then refreshes the events: pull-to-refresh and "Retry" of the Home tab. */
export async function refreshHome(locator: ServiceLocator = serviceLocator): Promise<void> {
  await locator.get(SportsControllerToken).load();
  await locator.get(EventControllerToken).refresh();
}
