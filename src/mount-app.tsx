import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import './app.css';

/** Renders the app into `container`; for now an empty dark page until the root view exists. */
export function mountApp(container: HTMLElement): Root {
  const root = createRoot(container);
  root.render(
    <StrictMode>
      <div className="app-root" data-testid="app-root" />
    </StrictMode>,
  );
  return root;
}
