import type { ReactNode } from 'react';
import { BrivaltoConnectionErrorType, startupErrorType } from '../../core/startup/startup-error-type';
import { StartupErrorView } from '../../ui/views/startup-error-view';
import { setL10n, type AppLocalizations } from './app-localizations';
import { useDeviceTextScale } from './device-text-scale';

/**
 * Wraps what the router shows: the routed pages at a fixed text scale once start-up succeeded, otherwise
 * the start-up error page with "Retry" in their place.
 */
export function wrapRoutedContent(localizations: AppLocalizations, routed: ReactNode, onRetry: () => void): ReactNode {
  setL10n(localizations);
  if (startupErrorType.value === BrivaltoConnectionErrorType.none) return routed;
  return <StartupErrorPage state={startupErrorType.value} onRetry={onRetry} />;
}

function StartupErrorPage({ state, onRetry }: { state: BrivaltoConnectionErrorType; onRetry: () => void }) {
  const scale = useDeviceTextScale();
  return (
    <div className="startup-error-page" style={scale === 1 ? undefined : { zoom: scale }}>
      <div className="startup-error-page__body">
        <StartupErrorView startupState={state} onRetry={onRetry} />
      </div>
    </div>
  );
}
