/*
 * Picks the start-up error page's message from the kind of failure and passes it, with the retry
 * callback, to the shared error column.
 */
import { BrivaltoConnectionErrorType } from '../../core/startup/startup-error-type';
import { connectionErrorTitle, domainErrorMessage, networkErrorMessage } from './brivalto-list-error-type';
import { ErrorColumn } from './connection-error-view';

export interface StartupErrorViewProps {
  onRetry: () => void;
  startupState: BrivaltoConnectionErrorType;
}

/** The body of the start-up error page. */
export function StartupErrorView({ onRetry, startupState }: StartupErrorViewProps) {
  // Any state other than `domain` gets the network message, including kinds added later.
  const message = startupState === BrivaltoConnectionErrorType.domain ? domainErrorMessage : networkErrorMessage;
  return <ErrorColumn title={connectionErrorTitle} message={message} onRetry={onRetry} fill bottomSpace={100} />;
}
