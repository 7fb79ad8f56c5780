import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Flavor } from '../core/locator/app-environment';
import { serviceLocator } from '../core/locator/service-locator';
import { retryDependencies } from '../core/startup/retry-dependencies';
import { RootErrorBoundary } from '../core/startup/root-error-boundary';
import { configureDependencies } from './registrations/configure-dependencies';
import { RootApp } from './root/root-app';
import type { RootStartup } from './root/root-app.state';

const startup: RootStartup = {
  allReady: () => serviceLocator.allReady(),
  isReady: () => serviceLocator.isReady,
  retryDependencies: () => retryDependencies((locator) => configureDependencies(locator)),
};

/** Renders the root view into `container`, once start-up has run. */
export function mountApp(container: HTMLElement, flavor: Flavor = Flavor.prod): Root {
  const root = createRoot(container);
  root.render(
    <StrictMode>
      <RootErrorBoundary>
        <RootApp flavor={flavor} startup={startup} />
      </RootErrorBoundary>
    </StrictMode>,
  );
  return root;
}
