/*
 * One number decides the look, label and tap together, so they cannot disagree; the countdown
 * itself is run by the caller.
 */
import type { ReactNode } from 'react';
import { AppButton } from '../../ui/views/app-button';
import { ButtonType } from '../../ui/views/button-type';
import './broadcast.css';

/** "Skip after N" while the midroll counts down (inert), then "Skip". */
export function SkipAdButton({ skipButtonTime, onSkip }: { skipButtonTime: number; onSkip: () => void }): ReactNode {
  // At 1 the label is still "Skip after 1" without a tap handler; 0 or less passes onSkip.
  const skippable = skipButtonTime < 1;
  return (
    <div className={skippable ? 'skip-ad-button is-skippable' : 'skip-ad-button'} data-testid="skip-ad-button">
      <AppButton
        label={skippable ? 'Skip' : `Skip after ${skipButtonTime}`}
        type={ButtonType.primary}
        onTap={skippable ? onSkip : undefined}
      />
    </div>
  );
}
