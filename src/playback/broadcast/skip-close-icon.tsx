import type { ReactNode } from 'react';
import { PlayerIcon } from '../player';
import './broadcast.css';

/** The skip mark once an ad may be skipped: a black cross in a white circle. */
export function SkipCloseIcon(): ReactNode {
  return (
    <span className="skip-close-icon" data-testid="skip-close-icon">
      <PlayerIcon name="close" size={28} color="#000000" />
    </span>
  );
}
