import type { ReactNode } from 'react';
import { AppLoadingIndicator } from '../../ui/views/app-loading-indicator';
import './broadcast.css';

/** A black page with the app's spinner in its centre. */
export function PageLoading(): ReactNode {
  return (
    <div className="broadcast-page broadcast-page--loading">
      <AppLoadingIndicator />
    </div>
  );
}
