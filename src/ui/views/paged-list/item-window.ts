import { afterPaint } from '../when-idle-after-paint';
import { windowHeight } from './window-height';

/** How the items are arranged: one column of items of any height, or a grid of tiles of one ratio. */
export type ItemsLayout =
  | {
      kind: 'list';
      estimatedItemHeight: number;
      /** How far down the window the list usually starts (px): its first rows fill the window below that. */
      estimatedTop?: number;
      /** At most this many rows in the commit that mounts the list; the rest of its window once that is painted. */
      firstRows?: number;
    }
  | { kind: 'grid'; columns: number; /** tile width : height */ aspectRatio: number };

/** The rows to build and where every row starts. */
export interface WindowSnapshot {
  /** First row built. */
  readonly start: number;
  /** One past the last row built. */
  readonly end: number;
  /** Top of every row, then the total height. */
  readonly tops: readonly number[];
  /** The height the list takes: the total height, or while rows below the built ones remain, one kept from before. */
  readonly height: number;
}

// Beyond each edge of the viewport, as shares of its height: rows within NEAR are built at once, in the frame that
// needs them; rows within AHEAD are built one at a time when the page is idle, so a scroll at speed meets rows
// already built instead of building them in its frames; built rows stay until they are further than KEEP. Every
// built row adds to each scrolled frame's paint, so neither reaches far.
export const NEAR = 0.5;
export const AHEAD = 1;
export const KEEP = 1.5;
const GRID_BEYOND = 0.5;
// Rows beyond KEEP at each edge that may stay built until the range next grows.
const DROP_SLACK = 2;
// Grid rows built before the viewport is known; a list builds as many rows as fill the window.
const FIRST_ROWS = 8;
// Below its built rows a list keeps room for this many more at their estimate (see `listHeight`).
const ROOM_ROWS = 4;

/** Runs `fn` in an idle period of the page; the answer cancels it. */
function whenIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const id = setTimeout(fn, 16);
    return () => clearTimeout(id);
  }
  const id = requestIdleCallback(fn);
  return () => cancelIdleCallback(id);
}

/** Whether two snapshots of the same rows place each built row at the same top, in a list of the same height. */
function samePlaces(a: WindowSnapshot, b: WindowSnapshot): boolean {
  if (a.tops.length !== b.tops.length || a.height !== b.height) return false;
  for (let r = a.start; r < a.end; r++) if (a.tops[r] !== b.tops[r]) return false;
  return true;
}

/** The first row whose bottom is below `y`. */
function rowAt(tops: readonly number[], y: number): number {
  let lo = 0;
  let hi = Math.max(0, tops.length - 2);
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((tops[mid + 1] ?? Infinity) <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * Which rows of a long list are near the viewport of its scroll element. Item heights are measured as rows
 * are built and kept by item key; rows never built count with the estimate.
 */
export class ItemWindow {
  #keys: readonly string[] = [];
  #layout: ItemsLayout = { kind: 'list', estimatedItemHeight: 100 };
  readonly #heights = new Map<string, number>();
  #scrollEl: HTMLElement | null = null;
  #box: HTMLElement | null = null;
  #current: WindowSnapshot = { start: 0, end: 0, tops: [0], height: 0 };
  // Row tops are kept until the keys, the layout, a measured height or the width change; a scroll only
  // looks the viewport up in them.
  #tops: readonly number[] | null = null;
  #topsWidth = -1;
  #boxWidth: number | null = null;
  readonly #listeners = new Set<() => void>();
  readonly #rows: ResizeObserver | null;
  // The scroll offset last seen and whether it grew: rows are built ahead in the direction of the scroll first.
  #lastTop = 0;
  #forward = true;
  #idleId: (() => void) | null = null;
  // A scroll whose new position is still to be read, once its frame is painted.
  #scrollRead: (() => void) | null = null;
  // Set from a read of the viewport that builds rows until the frame that shows them is painted: an idle moment before
  // that paint would add its row to the same frame.
  #unpainted: (() => void) | null = null;

  constructor() {
    this.#rows =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver((entries) => this.#onRowsResized(entries));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): WindowSnapshot => this.#current;

  /** The items (by key) and their arrangement, handed over at every render. */
  configure(keys: readonly string[], layout: ItemsLayout): void {
    const sameKeys = keys.length === this.#keys.length && keys.every((k, i) => k === this.#keys[i]);
    const sameLayout = JSON.stringify(layout) === JSON.stringify(this.#layout);
    // A render with the same items changes neither the rows nor the range: no layout is read after it.
    if (sameKeys && sameLayout && this.#tops) return;
    this.#tops = null;
    this.#keys = keys;
    this.#layout = layout;
    this.#recompute(true);
  }

  /** Follows the scroll element's position and the sizes of both; returns the detach function. */
  attach(scrollEl: HTMLElement, box: HTMLElement): () => void {
    this.#scrollEl = scrollEl;
    this.#box = box;
    const update = () => this.#recompute(false, true);
    // A scroll's new position is read once the frame that shows it is painted, when the layout is clean and reading it
    // costs nothing. Read in the scroll event or a frame callback, it would lay out the frame a second time and
    // restyle every running animation for it. The rows it builds are laid out in the next frame, well within NEAR.
    const onScroll = () => this.#readAfterPaint();
    scrollEl.addEventListener('scroll', onScroll, { passive: true });
    const sizes =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries)
              if (entry.target === box)
                this.#boxWidth = entry.contentBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
            update();
          });
    sizes?.observe(scrollEl);
    sizes?.observe(box);
    this.#recompute();
    return () => {
      scrollEl.removeEventListener('scroll', onScroll);
      this.#scrollRead?.();
      this.#scrollRead = null;
      this.#unpainted?.();
      this.#unpainted = null;
      sizes?.disconnect();
      this.#cancelIdleStep();
      this.#scrollEl = null;
      this.#box = null;
      this.#boxWidth = null;
    };
  }

  /** Reads the viewport and updates the rows once the frame now being prepared is painted. */
  #readAfterPaint(): void {
    this.#scrollRead ??= afterPaint(() => {
      this.#scrollRead = null;
      this.#recompute();
    });
  }

  /** Measures a built list row (its element carries the item key as `data-key`). */
  observeRow(el: HTMLElement): () => void {
    this.#rows?.observe(el);
    return () => this.#rows?.unobserve(el);
  }

  get #columns(): number {
    return this.#layout.kind === 'grid' ? this.#layout.columns : 1;
  }

  #onRowsResized(entries: readonly ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      const el = entry.target as HTMLElement;
      const key = el.dataset.key;
      // The exact height, not the rounded one: tops a fraction of a pixel off would leave gaps or overlaps between rows.
      const h = entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
      if (key !== undefined && h > 0 && this.#heights.get(key) !== h) {
        this.#heights.set(key, h);
        changed = true;
      }
    }
    if (!changed) return;
    this.#tops = null;
    // The built rows move to their new places at once; the range and the list's height wait for a read once the frame
    // is painted. Rows built here, amid the frame's size notifications, would add their layout to this frame, on top of
    // the row just measured, and be measured too late for it, which the browser reports as an error.
    this.#publish(this.#current.start, this.#current.end, this.#rowTops(), false, this.#current.height);
    this.#readAfterPaint();
  }

  #rowTops(): readonly number[] {
    if (this.#tops && this.#layout.kind === 'list') return this.#tops;
    // The width the box was last reported at: read from the box, it would lay out whatever changed since the last frame.
    const width = this.#layout.kind === 'grid' ? (this.#boxWidth ?? this.#box?.clientWidth ?? 0) : 0;
    if (this.#tops && width === this.#topsWidth) return this.#tops;
    this.#topsWidth = width;
    this.#tops = this.#computeTops(width);
    return this.#tops;
  }

  #computeTops(width: number): number[] {
    const rowCount = Math.ceil(this.#keys.length / this.#columns);
    const tops = [0];
    const layout = this.#layout;
    const gridRow = layout.kind === 'grid' ? width / layout.columns / layout.aspectRatio : 0;
    for (let r = 0; r < rowCount; r++) {
      const h =
        layout.kind === 'grid' ? gridRow : (this.#heights.get(this.#keys[r] ?? '') ?? layout.estimatedItemHeight);
      tops.push((tops[r] ?? 0) + h);
    }
    return tops;
  }

  /** The scroll offset inside the box and the viewport's height, once both elements are known. */
  #viewport(): { top: number; height: number } | null {
    const el = this.#scrollEl;
    const box = this.#box;
    if (!el || !box) return null;
    return { top: el.getBoundingClientRect().top - box.getBoundingClientRect().top, height: el.clientHeight };
  }

  /**
   * The rows within `wanted` of the viewport's height beyond each of its edges. A grid never goes beyond half a
   * screen: its tiles are many small pieces, and every built one adds to each scrolled frame's work.
   */
  #rowsNear(tops: readonly number[], view: { top: number; height: number }, wanted: number) {
    const share = this.#layout.kind === 'grid' ? Math.min(wanted, GRID_BEYOND) : wanted;
    const rowCount = tops.length - 1;
    return {
      start: rowAt(tops, view.top - view.height * share),
      end: Math.min(rowCount, rowAt(tops, view.top + view.height * (1 + share)) + 1),
    };
  }

  /**
   * `observed`: called amid the frame's size notifications. The list's height then waits for a read once the frame is
   * painted: changed here, the box would have a new size the browser could only report in the next frame, as an error.
   */
  #recompute(itemsChanged = false, observed = false): void {
    const tops = this.#rowTops();
    const rowCount = tops.length - 1;
    let start = 0;
    const height = windowHeight();
    const below = this.#layout.kind === 'list' && height !== null ? height - (this.#layout.estimatedTop ?? 0) : null;
    const fill = below !== null ? rowAt(tops, Math.max(0, below - 1)) + 1 : FIRST_ROWS;
    const firstRows = this.#layout.kind === 'list' ? Math.min(fill, this.#layout.firstRows ?? fill) : fill;
    let end = Math.min(rowCount, firstRows);
    const view = this.#viewport();
    if (view && rowCount > 0) {
      if (view.top !== this.#lastTop) this.#forward = view.top > this.#lastTop;
      this.#lastTop = view.top;
      const near = this.#rowsNear(tops, view, NEAR);
      const keep = this.#rowsNear(tops, view, KEEP);
      const sight = this.#rowsNear(tops, view, 0);
      const built = { start: Math.min(this.#current.start, rowCount), end: Math.min(this.#current.end, rowCount) };
      // Built rows stay while they join the ones needed and are within KEEP; after a jump only the needed ones are
      // built. Dropping is never left to idle time, which a busy page may not have: the rows built stay bounded.
      const joins = built.start < built.end && built.start <= near.end && built.end >= near.start;
      start = joins ? Math.max(keep.start, Math.min(built.start, near.start)) : near.start;
      end = joins ? Math.min(keep.end, Math.max(built.end, near.end)) : near.end;
      // A change that only drops rows waits for the next one that builds some, while the rows it would drop are few:
      // the page is then restyled, laid out, painted and layered once for both instead of once for each.
      const onlyDrops = joins && start >= built.start && end <= built.end;
      if (onlyDrops && start - built.start <= DROP_SLACK && built.end - end <= DROP_SLACK) {
        start = built.start;
        end = built.end;
      }
      // While every row in sight is built, the rows due beyond them come one a frame, the way the list is scrolled
      // first: each one built costs its frame a card's style, layout and paint, and two in one frame miss it.
      if (joins && built.start <= sight.start && built.end >= sight.end) {
        const later = end > built.end;
        const next = {
          start: later && this.#forward ? Math.max(start, built.start) : Math.max(start, built.start - 1),
          end:
            later && (this.#forward || start >= built.start) ? Math.min(end, built.end + 1) : Math.min(end, built.end),
        };
        if (next.start !== start || next.end !== end) this.#readAfterPaint();
        ({ start, end } = next);
      }
      if (start < this.#current.start || end > this.#current.end)
        this.#unpainted ??= afterPaint(() => (this.#unpainted = null));
      this.#scheduleIdleStep();
    }
    let kept: number | undefined;
    if (observed && this.#listHeight(end, tops, itemsChanged) !== this.#current.height) {
      kept = this.#current.height;
      this.#readAfterPaint();
    }
    this.#publish(start, end, tops, itemsChanged, kept);
  }

  /** One row built ahead, the way the list is scrolled first, when the page is idle. */
  #idleStep(): void {
    this.#idleId = null;
    if (this.#unpainted || this.#scrollRead) return this.#scheduleIdleStep();
    const view = this.#viewport();
    const tops = this.#rowTops();
    if (!view || tops.length < 2) return;
    const ahead = this.#rowsNear(tops, view, AHEAD);
    let { start, end } = this.#current;
    const later = end < ahead.end;
    const earlier = start > ahead.start;
    if (later && (this.#forward || !earlier)) end++;
    else if (earlier) start--;
    else return;
    // Rows left behind go in the commit that builds this one, as with a scroll's own change of the range.
    const keep = this.#rowsNear(tops, view, KEEP);
    this.#publish(Math.max(start, keep.start), Math.min(end, keep.end), tops);
    this.#scheduleIdleStep();
  }

  #scheduleIdleStep(): void {
    if (this.#idleId !== null || !this.#scrollEl) return;
    this.#idleId = whenIdle(() => this.#idleStep());
  }

  #cancelIdleStep(): void {
    if (this.#idleId !== null) this.#idleId();
    this.#idleId = null;
  }

  /**
   * The height the list takes. Each change of a scroll element's content height repaints every built row, and a row
   * built is laid out at its own height, not its estimate: so while rows below the built ones remain, the list keeps a
   * height that leaves room below them, and the rows' heights only move what lies inside it. It takes the total height
   * again when its items change and once its last rows are built.
   */
  #listHeight(end: number, tops: readonly number[], itemsChanged: boolean): number {
    const rowCount = tops.length - 1;
    const total = tops[rowCount] ?? 0;
    // Near the end the rows left below are the room.
    if (this.#layout.kind === 'grid' || itemsChanged || rowCount - end <= ROOM_ROWS) return total;
    // Room for rows built in one step at other than their estimate.
    const room = ROOM_ROWS * this.#layout.estimatedItemHeight;
    const bottom = tops[end] ?? total;
    const kept = this.#current.height;
    if (kept >= bottom + room) return kept;
    return Math.max(total, bottom + room);
  }

  #publish(start: number, end: number, tops: readonly number[], itemsChanged = false, height?: number): void {
    const prev = this.#current;
    const next = { start, end, tops, height: height ?? this.#listHeight(end, tops, itemsChanged) };
    if (prev.start === start && prev.end === end && prev.tops === tops && prev.height === next.height) return;
    this.#current = next;
    // A row measured anew whose height moves no built row and not the list's end: the view shows the same, and is not
    // rendered again for it.
    if (prev.start === start && prev.end === end && samePlaces(prev, next)) return;
    for (const listener of [...this.#listeners]) listener();
  }
}
