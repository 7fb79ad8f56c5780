import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { ItemsLayout, ItemWindow } from './item-window';
import { useItemWindow } from './use-item-window';
import './paged-list.css';

export interface WindowedItemsProps<L extends ItemsLayout = ItemsLayout> {
  count: number;
  layout: L;
  /** A stable key per item; measured heights follow the key. */
  itemKey: (index: number) => string;
  renderItem: (index: number) => ReactNode;
}

/**
 * Builds only the rows of a list near the viewport of the surrounding paged list's scroll element, each placed at its
 * top in a box of the list's height (the rows not built count at their measured or estimated height), so lists of
 * hundreds of items scroll smoothly. Grids have their own view (`WindowedGrid`), out of the first screen's code.
 */
export function WindowedItems({
  count,
  layout,
  itemKey,
  renderItem,
}: WindowedItemsProps<Extract<ItemsLayout, { kind: 'list' }>>) {
  const { itemWindow, box, start, end, tops, boxHeight } = useItemWindow(count, layout, itemKey);
  const built: ReactNode[] = [];
  for (let r = start; r < end; r++) {
    const key = itemKey(r);
    built.push(
      <MeasuredRow
        key={key}
        rowKey={key}
        index={r}
        top={tops[r] ?? 0}
        itemWindow={itemWindow}
        renderItem={renderItem}
      />,
    );
  }
  return (
    <div ref={box} className="windowed-items is-list" style={{ height: boxHeight }}>
      {built}
    </div>
  );
}

interface MeasuredRowProps {
  rowKey: string;
  index: number;
  /** Where the row starts in the list. */
  top: number;
  itemWindow: ItemWindow;
  renderItem: (index: number) => ReactNode;
}

// A row that stays built is not rendered again when the window moves: only rows that enter it are.
const MeasuredRow = memo(function MeasuredRow({ rowKey, index, top, itemWindow, renderItem }: MeasuredRowProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    return el ? itemWindow.observeRow(el) : undefined;
  }, [itemWindow]);
  // Placed by a transform, not in flow after a spacer or by `top`: a row built or dropped then moves no other row's
  // layout box, and the frame repaints only the row that enters, not every row built.
  return (
    <div ref={ref} className="windowed-items__row" data-key={rowKey} style={{ transform: `translateY(${top}px)` }}>
      {renderItem(index)}
    </div>
  );
});
