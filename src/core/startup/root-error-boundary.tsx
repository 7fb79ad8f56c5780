import { Component, type ReactNode } from 'react';
import { reportToolkitError } from './fatal-errors';

interface Props {
  children: ReactNode;
}

/** Reports render errors below it as fatal; like an uncaught render error, it then shows nothing. */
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
