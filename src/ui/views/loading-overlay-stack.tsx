import type { ReactNode } from 'react';
import { TopLoadingIndicator } from './top-loading-indicator';

/** The child, with the top spinner over it while `isLoading`. */
export function LoadingOverlayStack({ child, isLoading }: { child: ReactNode; isLoading: boolean }) {
  return (
    <div className="loading-overlay-stack">
      {child}
      {isLoading && <TopLoadingIndicator />}
    </div>
  );
}
