import { Component, Fragment, type ReactNode } from 'react';
import { reportToolkitError } from '../../core/startup/fatal-errors';
import { BrivaltoListErrorType, listErrorTexts } from './brivalto-list-error-type';
import { ErrorColumn } from './connection-error-view';

interface Props {
  children: ReactNode;
  /** Shown in place of the children after a render error; `retry` builds them anew. */
  fallback: (retry: () => void) => ReactNode;
}

interface State {
  failed: boolean;
  /** Grows at each retry, so the children are made afresh rather than kept in their broken state. */
  attempt: number;
}

/**
 * Keeps a render error to the part of the app below it (a page, a tab, a dialog): the error is reported as fatal, as at
 * the root, and the part shows `fallback` while the rest of the app stays usable.
 */
export class RenderErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportToolkitError(error);
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** A page that failed to render: the server error texts and "Retry", filling the page. */
export function PageErrorView({ onRetry }: { onRetry: () => void }) {
  const { title, message } = listErrorTexts(BrivaltoListErrorType.server);
  return <ErrorColumn title={title} message={message} onRetry={onRetry} fill />;
}
