/*
 * Shows a fixed message for a stream that cannot be played, with a slot below it for either the
 * "Retry" button or a spinner. It holds no state: the caller runs the retry and reports it through
 * `isRetrying`, and taking the button away meanwhile is what keeps a second tap from starting
 * another.
 */
import type { ReactNode } from 'react';
import { AppButton } from '../../../ui/views/app-button';
import { AppLoadingIndicator } from '../../../ui/views/app-loading-indicator';
import { AppTextStyles, copyStyle } from '../../../ui/theme/app-text-styles';
import { ButtonType } from '../../../ui/views/button-type';
import './controls.css';

const messageStyle = copyStyle(AppTextStyles.medium16, { color: '#FFFFFF' });

/** A stream that cannot be played: the fixed message and "Retry" (a spinner while a retry runs). */
export function PlayerErrorView({ onRetry, isRetrying }: { onRetry: () => void; isRetrying: boolean }): ReactNode {
  return (
    <div className="player-error-view" role="alert">
      <p className="player-error-view__message" style={messageStyle}>
        Video cannot be played
      </p>
      <div className="player-error-view__action">
        {isRetrying ? (
          <AppLoadingIndicator />
        ) : (
          <AppButton label="Retry" type={ButtonType.primary} width={140} onTap={onRetry} />
        )}
      </div>
    </div>
  );
}
