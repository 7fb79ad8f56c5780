import { Component, type ReactNode } from 'react';
import { reportToolkitError } from './fatal-errors';

interface Props {
  children: ReactNode;
}

/**
 * The last resort for render errors: reports them as fatal and, like an uncaught render error, then shows nothing.
 * Pages, tabs and dialogs keep their own render errors (`RenderErrorBoundary`), so only the app's frame reaches it.
 */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportToolkitError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
