import type { ReactNode } from 'react';
import { displayKeys } from '../display-keys';
import { EmptyStateView } from '../empty-state-view';
import type { ItemsLayout } from './item-window';
import { PagedScrollView } from './paged-scroll-view';
import { WindowedGrid } from './windowed-grid';
import { WindowedItems } from './windowed-items';
import './paged-list.css';

export type { ItemsLayout } from './item-window';

export interface PagedListProps<T> {
  items: readonly T[];
  /** The controller is fetching a further page: a spinner shows and no page is asked for. */
  busy: boolean;
  /** Asks for the next page; absent: the list never pages. */
  loadMore?: (() => Promise<boolean>) | null;
  onRefresh: () => Promise<void>;
  layout: ItemsLayout;
  /** The item's id; repeated or missing ids still give every shown item its own key. */
  itemKey: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** Shown, with the sad face, when there are no items. */
  emptyText: string;
}

/**
 * The common layout of the paged grids and lists: 3 px side insets, the items (built lazily near the
 * viewport) or the empty text, the page spinner while busy, and the bottom space.
 */
export function PagedList<T>(props: PagedListProps<T>) {
  const { items } = props;
  const keys = displayKeys(items, props.itemKey);
  const itemKey = (i: number) => keys[i] ?? '';
  const renderItem = (i: number) => props.renderItem(items[i] as T, i);
  return (
    <PagedScrollView
      items={items}
      busy={props.busy}
      loadMore={props.loadMore}
      onRefresh={props.onRefresh}
      showsPageSpinner={() => props.busy}
      className="paged-list"
    >
      {items.length > 0 ? (
        <div className="paged-list__items">
          {props.layout.kind === 'grid' ? (
            <WindowedGrid count={items.length} layout={props.layout} itemKey={itemKey} renderItem={renderItem} />
          ) : (
            <WindowedItems count={items.length} layout={props.layout} itemKey={itemKey} renderItem={renderItem} />
          )}
        </div>
      ) : (
        <div className="paged-scroll__fill">
          <EmptyStateView message={props.emptyText} />
        </div>
      )}
    </PagedScrollView>
  );
}
