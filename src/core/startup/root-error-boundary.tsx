import { Component, type ReactNode } from 'react';
import { reportToolkitError } from './fatal-errors';

interface Props {
  children: ReactNode;
}

/** Reports render errors below it as fatal; like an uncaught render error, it then shows nothing. */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportToolkitError(error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
