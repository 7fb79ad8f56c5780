import { useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { afterPaint } from '../when-idle-after-paint';
import { ItemWindow, type ItemsLayout } from './item-window';
import { ScrollElementContext } from './scroll-element-context';

const keysOf = (count: number, itemKey: (index: number) => string) =>
  Array.from({ length: count }, (_, i) => itemKey(i));

/**
 * The window of rows near the viewport of the surrounding paged list's scroll element, for the view that builds them
 * in `box`: the rows `start` to `end` (exclusive) of `rowCount`, where each row starts (`tops`) and the height the box
 * takes.
 */
export function useItemWindow(count: number, layout: ItemsLayout, itemKey: (index: number) => string) {
  const scrollRef = useContext(ScrollElementContext);
  const box = useRef<HTMLDivElement>(null);
  // The rows that fill the window are built in the commit that mounts the view, not in a second render after it.
  const [itemWindow] = useState(() => {
    const created = new ItemWindow();
    created.configure(keysOf(count, itemKey), layout);
    return created;
  });
  const snapshot = useSyncExternalStore(itemWindow.subscribe, itemWindow.getSnapshot);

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
    const boxEl = box.current;
    if (!el || !boxEl) return;
    if (isGrid) return itemWindow.attach(el, boxEl);
    let detach: (() => void) | null = null;
    const cancel = afterPaint(() => (detach = itemWindow.attach(el, boxEl)));
    return () => {
      cancel();
      detach?.();
    };
  }, [itemWindow, scrollRef, isGrid]);

  const { start, end, tops, height } = snapshot;
  // The snapshot may still describe the previous items for this one render: never build past the current ones.
  const rowCount = Math.min(tops.length - 1, Math.ceil(count / (layout.kind === 'grid' ? layout.columns : 1)));
  const last = Math.min(end, rowCount);
  // The box has the list's height of its own, so that rows laid out at other than their estimate move nothing after
  // it (see ItemWindow's `listHeight`).
  const boxHeight = rowCount === tops.length - 1 ? height : (tops[rowCount] ?? 0);
  return { itemWindow, box, start: Math.min(start, last), end: last, rowCount, tops, boxHeight };
}
