import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Flavor } from './core/locator/app-environment';
import { serviceLocator } from './core/locator/service-locator';
import { RootErrorBoundary } from './core/startup/root-error-boundary';
import { retryDependencies } from './core/startup/retry-dependencies';
import { startupErrorType } from './core/startup/startup-error-type';
import { RootApp } from './screens/root/root-app';
import type { RootStartup } from './screens/root/root-app-state';
import './app.css';

const startup: RootStartup = {
  // Wrapped in an arrow so the locator is asked at call time and `allReady` keeps its `this`.
  allReady: () => serviceLocator.allReady(),
  retryDependencies: () => retryDependencies(),
};

/** Renders the root view into `container`; the start-up state it began with is kept on the page for tests. */
export function mountApp(container: HTMLElement, flavor: Flavor = Flavor.prod): Root {
  const root = createRoot(container);
  root.render(
    <StrictMode>
      <RootErrorBoundary>
        <div className="app-root" data-startup-error-type={startupErrorType.value.name}>
          <RootApp flavor={flavor} startup={startup} />
        </div>
      </RootErrorBoundary>
    </StrictMode>,
  );
  return root;
}
