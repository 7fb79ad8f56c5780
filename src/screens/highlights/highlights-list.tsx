import type { HighlightEvent } from '../../core/data/models/highlight-event.model';
import { PagedList } from '../../ui/views/paged-list/paged-list';
import { HighlightCard } from './highlight-card';

// About one card with one-line team names; cards are measured once built.
const ESTIMATED_CARD_HEIGHT = 124;

export interface HighlightsListProps {
  items: readonly HighlightEvent[];
  isLoadingMore: boolean;
  onRefresh: () => Promise<void>;
  loadMore: () => Promise<boolean>;
}

/** The highlight cards in one column, paged as the user scrolls; "Highlights not available!" when empty. */
export function HighlightsList({ items, isLoadingMore, onRefresh, loadMore }: HighlightsListProps) {
  return (
    <PagedList
      items={items}
      busy={isLoadingMore}
      loadMore={loadMore}
      onRefresh={onRefresh}
      layout={{ kind: 'list', estimatedItemHeight: ESTIMATED_CARD_HEIGHT }}
      itemKey={(h) => h.id}
      renderItem={(h) => <HighlightCard highlight={h} />}
      emptyText="Highlights not available!"
    />
  );
}
