import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { RootErrorBoundary } from './core/startup/root-error-boundary';
import { startupErrorType } from './core/startup/startup-error-type';
import './app.css';

/** Renders the app into `container`; for now an empty dark page (with the start-up state) until the root view exists. */
export function mountApp(container: HTMLElement): Root {
  const root = createRoot(container);
  root.render(
    <StrictMode>
      <RootErrorBoundary>
        <div className="app-root" data-testid="app-root" data-startup-error-type={startupErrorType.value.name} />
      </RootErrorBoundary>
    </StrictMode>,
  );
  return root;
}
