import { AppEnvironment, Flavor } from '../../core/locator/app-environment';
import { AppEnvironmentToken } from '../../core/locator/locator.tokens';
import { platformRegistrationContext, type RegistrationContext } from './registration-context';
import { registerDependencies } from './registrations';
import { serviceLocator, type ServiceLocator } from '../../core/locator/service-locator';

// Start-up loads this module during its pause and starts the platform reads the filling waits for.
export { startAhead } from './registration-context';

/** Registers the environment record, then every row of the table; fails with the first failing creation. */
export async function configureDependencies(
  locator: ServiceLocator = serviceLocator,
  context: RegistrationContext = platformRegistrationContext(),
): Promise<void> {
  locator.registerSingleton(AppEnvironmentToken, new AppEnvironment({ flavor: Flavor.prod }));
  await registerDependencies(locator, context);
}
