import { useState } from 'react';
import { useControllerState } from '../../core/state/use-controller-state';
import { LoadingOverlay } from '../../ui/views/loading-overlay';
import { LoadingOverlayStack } from '../../ui/views/loading-overlay-stack';
import { TabErrorView } from '../../ui/views/tab-error-view';
import type { HighlightsController } from './highlights.controller';
import { HighlightsList } from './highlights-list';
import './highlights.css';

/** The Highlights tab's body: the first spinner, the error view while nothing is shown, or the list. */
export function HighlightsView({ controller }: { controller: HighlightsController }) {
  const state = useControllerState(controller);
  // Stable actions, so the list does not take every state as new inputs.
  const [actions] = useState(() => ({
    refresh: () => controller.refresh(),
    loadMore: () => controller.loadMore(),
  }));
  if (state.isLoading && state.items.length === 0) return <LoadingOverlay />;
  if (state.error !== null && state.items.length === 0) return <TabErrorView onRetry={() => void controller.load()} />;
  return (
    <LoadingOverlayStack
      isLoading={state.isRefreshing}
      child={
        <HighlightsList
          items={state.items}
          isLoadingMore={state.isLoadingMore}
          onRefresh={actions.refresh}
          loadMore={actions.loadMore}
        />
      }
    />
  );
}
