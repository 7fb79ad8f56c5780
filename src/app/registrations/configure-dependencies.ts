import { AppEnvironment, Flavor } from '../../core/locator/app-environment';
import { AppEnvironmentToken } from '../../core/locator/locator.tokens';
import { platformRegistrationContext, startAhead, type RegistrationContext } from './registration-context';

export { startAhead };

import { registerDependencies } from './registrations';
import { serviceLocator, type ServiceLocator } from '../../core/locator/service-locator';

/** Registers the environment record, then every row of the table; fails with the first failing creation. */
export async function configureDependencies(
  locator: ServiceLocator = serviceLocator,
  context: RegistrationContext = platformRegistrationContext(),
): Promise<void> {
  locator.registerSingleton(AppEnvironmentToken, new AppEnvironment({ flavor: Flavor.prod }));
  await registerDependencies(locator, context);
}
