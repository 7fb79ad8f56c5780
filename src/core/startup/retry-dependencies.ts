import { serviceLocator, type ServiceLocator } from '../locator/service-locator';
import { startupFailureType } from './startup-failure';
import { startupErrorType } from './startup-error-type';

/**
 * The start-up error page's "Retry": empties the service locator (stopping what the last filling started) and fills
 * it again. A failure becomes the start-up state; nothing is logged and nothing is thrown. Firebase and push set-up
 * are not run again.
 */
export async function retryDependencies(
  configure: (locator: ServiceLocator) => Promise<void>,
  locator: ServiceLocator = serviceLocator,
): Promise<void> {
  try {
    locator.reset();
    await configure(locator);
  } catch (error) {
    startupErrorType.value = startupFailureType(error);
  }
}
