import { BrivaltoListErrorType } from './brivalto-list-error-type';
import { ConnectionErrorView } from './connection-error-view';
import './tab-error-view.css';

/** A tab's failed list: the server error view with "Retry", centred above the bottom bar and the thin banner. */
export function TabErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="tab-error-view">
      <ConnectionErrorView errorType={BrivaltoListErrorType.server} onRetry={onRetry} />
    </div>
  );
}
