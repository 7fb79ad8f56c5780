import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ItemsLayout } from './item-window';
import { RowSlots } from './row-slots';
import { useItemWindow } from './use-item-window';
import type { WindowedItemsProps } from './windowed-items';
import './paged-list.css';

/** The grid form of `WindowedItems`: only the rows near the viewport are built, each in a slot of its own. */
export function WindowedGrid({
  count,
  layout,
  itemKey,
  renderItem,
}: WindowedItemsProps<Extract<ItemsLayout, { kind: 'grid' }>>) {
  const { box, start, end, rowCount, tops, boxHeight } = useItemWindow(count, layout, itemKey);
  const [rowSlots] = useState(() => new RowSlots());
  const built = rowSlots.assign(start, end).map(({ row, shown }, s) => {
    const first = row * layout.columns;
    return (
      <GridRow
        key={s}
        top={tops[row] ?? 0}
        height={(tops[row + 1] ?? 0) - (tops[row] ?? 0)}
        shown={shown && row < rowCount}
        first={first}
        end={Math.min(count, first + layout.columns)}
        columns={layout.columns}
        itemKey={itemKey}
        renderItem={renderItem}
      />
    );
  });
  return (
    <div ref={box} className="windowed-items is-grid" style={{ height: boxHeight }}>
      {built}
    </div>
  );
}

interface GridRowProps {
  /** Where the row starts in the list. */
  top: number;
  /** The row's height, its tiles' own: the row is laid out on its own (paged-list.css). */
  height: number;
  /** False: the slot waits, hidden, for a row to show. */
  shown: boolean;
  /** Index of the row's first item. */
  first: number;
  /** One past its last item. */
  end: number;
  columns: number;
  itemKey: (index: number) => string;
  renderItem: (index: number) => ReactNode;
}

// A grid row is a slot: the rows it shows in turn patch its tiles, which are keyed by column. Like a list row, a slot
// whose row stays is not rendered again when the window moves.
const GridRow = memo(function GridRow(props: GridRowProps) {
  const { top, height, shown, first, end, columns, itemKey, renderItem } = props;
  const ref = useRef<HTMLDivElement>(null);
  const shows = shown ? Array.from({ length: end - first }, (_, i) => itemKey(first + i)).join('\n') : null;
  // Focus stays with an item: a slot handed other items, or hidden, lets it go rather than pass it on to them. After the
  // commit, which puts back a focus taken away amid it.
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (ref.current?.contains(focused) && focused instanceof HTMLElement) focused.blur();
  }, [shows]);
  // The tiles fill the row, whose height is theirs: no style of their own, so that every tile shares one resolved style.
  const tiles: ReactNode[] = [];
  for (let i = first; i < end; i++) {
    tiles.push(
      <div key={i - first} className="windowed-items__tile">
        {renderItem(i)}
      </div>,
    );
  }
  return (
    <div
      ref={ref}
      className="windowed-items__grid-row"
      style={{ top, height, gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      hidden={!shown}
    >
      {tiles}
    </div>
  );
});
