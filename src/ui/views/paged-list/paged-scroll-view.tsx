import { useEffect, useRef, type ReactNode } from 'react';
import { CircularProgress } from '../circular-progress';
import type { LoadMoreInputs } from './list-paging';
import { PullToRefresh } from './pull-to-refresh';
import { ScrollElementContext } from './scroll-element-context';
import { watchScrolling } from '../scrolling-state';
import { useLoadMore } from './use-load-more';
import './paged-list.css';

export interface PagedScrollViewProps extends LoadMoreInputs {
  /** Pull to refresh; the indicator stays until it has finished. */
  onRefresh: () => Promise<void>;
  /** Whether a spinner follows the content while a page is on its way. */
  showsPageSpinner: (requesting: boolean) => boolean;
  children: ReactNode;
  className?: string;
}

/**
 * The scroll view of every paged list: pull-to-refresh, the load-more behaviour, an optional page spinner and
 * the space that lets the last items clear the thin banner and the bottom tab bar.
 */
export function PagedScrollView(props: PagedScrollViewProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const { requesting } = useLoadMore(scrollRef, props);
  useEffect(() => {
    const el = scrollRef.current;
    return el ? watchScrolling(el) : undefined;
  }, []);
  return (
    <PullToRefresh onRefresh={props.onRefresh} scrollRef={scrollRef}>
      <div ref={scrollRef} className={`paged-scroll ${props.className ?? ''}`}>
        <ScrollElementContext.Provider value={scrollRef}>{props.children}</ScrollElementContext.Provider>
        {props.showsPageSpinner(requesting) && (
          <div className="paged-scroll__page-spinner">
            <CircularProgress />
          </div>
        )}
        <div className="list-bottom-space" />
      </div>
    </PullToRefresh>
  );
}
