import {
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { afterPaint } from '../when-idle-after-paint';
import { ItemWindow, type ItemsLayout } from './item-window';
import { RowSlots } from './row-slots';
import { ScrollElementContext } from './scroll-element-context';
import './paged-list.css';

export interface WindowedItemsProps {
  count: number;
  layout: ItemsLayout;
  /** A stable key per item; measured heights follow the key. */
  itemKey: (index: number) => string;
  renderItem: (index: number) => ReactNode;
}

const keysOf = (count: number, itemKey: (index: number) => string) =>
  Array.from({ length: count }, (_, i) => itemKey(i));

/**
 * Builds only the rows near the viewport of the surrounding paged list's scroll element; the others are
 * spacers of their measured (or estimated) height, so lists of hundreds of items scroll smoothly.
 */
export function WindowedItems({ count, layout, itemKey, renderItem }: WindowedItemsProps) {
  const scrollRef = useContext(ScrollElementContext);
  const boxRef = useRef<HTMLDivElement>(null);
  // The rows that fill the window are built in the commit that mounts the view, not in a second render after it.
  const [itemWindow] = useState(() => {
    const created = new ItemWindow();
    created.configure(keysOf(count, itemKey), layout);
    return created;
  });
  const [rowSlots] = useState(() => new RowSlots());
  const { start, end, tops, height } = useSyncExternalStore(itemWindow.subscribe, itemWindow.getSnapshot);

  // Not after a render of the window's own: only new props can bring new items.
  useLayoutEffect(() => {
    itemWindow.configure(keysOf(count, itemKey), layout);
  }, [itemWindow, count, itemKey, layout]);

  // A passive effect: the scroll element around this view has its ref only once the whole commit is done. A list's
  // first rows fill the window: reading the layout and building the rows near it waits until they are painted. A
  // grid's rows have no height until its width is read, so it is followed at once.
  const isGrid = layout.kind === 'grid';
  useEffect(() => {
    const el = scrollRef.current;
    const box = boxRef.current;
    if (!el || !box) return;
    if (isGrid) return itemWindow.attach(el, box);
    let detach: (() => void) | null = null;
    const cancel = afterPaint(() => (detach = itemWindow.attach(el, box)));
    return () => {
      cancel();
      detach?.();
    };
  }, [itemWindow, scrollRef, isGrid]);

  // The snapshot may still describe the previous items for this one render: never build past the current ones.
  const rowCount = Math.min(tops.length - 1, Math.ceil(count / (layout.kind === 'grid' ? layout.columns : 1)));
  const last = Math.min(end, rowCount);
  const built: ReactNode[] = [];
  if (layout.kind === 'list') {
    for (let r = Math.min(start, last); r < last; r++) {
      const key = itemKey(r);
      built.push(<MeasuredRow key={key} rowKey={key} index={r} itemWindow={itemWindow} renderItem={renderItem} />);
    }
  } else {
    const slots = rowSlots.assign(Math.min(start, last), last);
    slots.forEach(({ row, shown }, s) => {
      const first = row * layout.columns;
      built.push(
        <GridRow
          key={s}
          top={tops[row] ?? 0}
          shown={shown && row < rowCount}
          first={first}
          end={Math.min(count, first + layout.columns)}
          columns={layout.columns}
          aspectRatio={layout.aspectRatio}
          itemKey={itemKey}
          renderItem={renderItem}
        />,
      );
    });
  }
  // The box has the list's height of its own, so that rows laid out at other than their estimate move nothing after
  // it (see ItemWindow's `listHeight`).
  const listHeight = rowCount === tops.length - 1 ? height : (tops[rowCount] ?? 0);
  return (
    <div ref={boxRef} className={isGrid ? 'windowed-items is-grid' : 'windowed-items'} style={{ height: listHeight }}>
      {layout.kind === 'list' && <div style={{ height: tops[Math.min(start, last)] ?? 0 }} />}
      {built}
    </div>
  );
}

interface MeasuredRowProps {
  rowKey: string;
  index: number;
  itemWindow: ItemWindow;
  renderItem: (index: number) => ReactNode;
}

// A row that stays built is not rendered again when the window moves: only rows that enter it are.
const MeasuredRow = memo(function MeasuredRow({ rowKey, index, itemWindow, renderItem }: MeasuredRowProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    return el ? itemWindow.observeRow(el) : undefined;
  }, [itemWindow]);
  return (
    <div ref={ref} className="windowed-items__row" data-key={rowKey}>
      {renderItem(index)}
    </div>
  );
});

interface GridRowProps {
  /** Where the row starts in the list. */
  top: number;
  /** False: the slot waits, hidden, for a row to show. */
  shown: boolean;
  /** Index of the row's first item. */
  first: number;
  /** One past its last item. */
  end: number;
  columns: number;
  aspectRatio: number;
  itemKey: (index: number) => string;
  renderItem: (index: number) => ReactNode;
}

// A grid row is a slot: the rows it shows in turn patch its tiles, which are keyed by column. Like a list row, a slot
// whose row stays is not rendered again when the window moves.
const GridRow = memo(function GridRow(props: GridRowProps) {
  const { top, shown, first, end, columns, aspectRatio, itemKey, renderItem } = props;
  const ref = useRef<HTMLDivElement>(null);
  const shows = shown ? Array.from({ length: end - first }, (_, i) => itemKey(first + i)).join('\n') : null;
  // Focus stays with an item: a slot handed other items, or hidden, lets it go rather than pass it on to them. After the
  // commit, which puts back a focus taken away amid it.
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (ref.current?.contains(focused) && focused instanceof HTMLElement) focused.blur();
  }, [shows]);
  const tiles: ReactNode[] = [];
  for (let i = first; i < end; i++) {
    tiles.push(
      <div key={i - first} className="windowed-items__tile" style={{ aspectRatio }}>
        {renderItem(i)}
      </div>,
    );
  }
  return (
    <div
      ref={ref}
      className="windowed-items__grid-row"
      style={{ top, gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      hidden={!shown}
    >
      {tiles}
    </div>
  );
});
