/** How the items are arranged: one column of items of any height, or a grid of tiles of one ratio. */
export type ItemsLayout =
  | { kind: 'list'; estimatedItemHeight: number }
  | { kind: 'grid'; columns: number; /** tile width : height */ aspectRatio: number };

/** The rows to build and where every row starts. */
export interface WindowSnapshot {
  /** First row built. */
  readonly start: number;
  /** One past the last row built. */
  readonly end: number;
  /** Top of every row, then the total height. */
  readonly tops: readonly number[];
}

// Rows kept built beyond each edge of the viewport, as a share of its height, so a fling meets built rows.
const OVERSCAN = 1;
// Grid rows built before the viewport is known; a list builds as many rows as fill the window.
const FIRST_ROWS = 8;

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
  private keys: readonly string[] = [];
  private layout: ItemsLayout = { kind: 'list', estimatedItemHeight: 100 };
  private readonly heights = new Map<string, number>();
  private scrollEl: HTMLElement | null = null;
  private box: HTMLElement | null = null;
  private current: WindowSnapshot = { start: 0, end: 0, tops: [0] };
  // Row tops are kept until the keys, the layout, a measured height or the width change; a scroll only
  // looks the viewport up in them.
  private tops: readonly number[] | null = null;
  private topsWidth = -1;
  private readonly listeners = new Set<() => void>();
  private readonly rows: ResizeObserver | null;

  constructor() {
    this.rows =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver((entries) => this.onRowsResized(entries));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): WindowSnapshot => this.current;

  /** The items (by key) and their arrangement, handed over at every render. */
  configure(keys: readonly string[], layout: ItemsLayout): void {
    const sameKeys = keys.length === this.keys.length && keys.every((k, i) => k === this.keys[i]);
    const sameLayout = JSON.stringify(layout) === JSON.stringify(this.layout);
    // A render with the same items changes neither the rows nor the range: no layout is read after it.
    if (sameKeys && sameLayout && this.tops) return;
    this.tops = null;
    this.keys = keys;
    this.layout = layout;
    this.recompute();
  }

  /** Follows the scroll element's position and the sizes of both; returns the detach function. */
  attach(scrollEl: HTMLElement, box: HTMLElement): () => void {
    this.scrollEl = scrollEl;
    this.box = box;
    const update = () => this.recompute();
    // Scrolling moves the range at the next frame, so rows are built before that frame's layout, never in
    // the middle of the scroll handlers (which would force extra layouts).
    let frame: number | null = null;
    const onScroll = () => {
      frame ??= requestAnimationFrame(() => {
        frame = null;
        this.recompute();
      });
    };
    scrollEl.addEventListener('scroll', onScroll, { passive: true });
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    sizes?.observe(scrollEl);
    sizes?.observe(box);
    this.recompute();
    return () => {
      scrollEl.removeEventListener('scroll', onScroll);
      if (frame !== null) cancelAnimationFrame(frame);
      sizes?.disconnect();
      this.scrollEl = null;
      this.box = null;
    };
  }

  /** Measures a built list row (its element carries the item key as `data-key`). */
  observeRow(el: HTMLElement): () => void {
    this.rows?.observe(el);
    return () => this.rows?.unobserve(el);
  }

  private get columns(): number {
    return this.layout.kind === 'grid' ? this.layout.columns : 1;
  }

  private onRowsResized(entries: readonly ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      const el = entry.target as HTMLElement;
      const key = el.dataset.key;
      const h = el.offsetHeight;
      if (key !== undefined && h > 0 && this.heights.get(key) !== h) {
        this.heights.set(key, h);
        changed = true;
      }
    }
    if (changed) {
      this.tops = null;
      this.recompute();
    }
  }

  private rowTops(): readonly number[] {
    if (this.tops && this.layout.kind === 'list') return this.tops;
    const width = this.layout.kind === 'grid' ? (this.box?.clientWidth ?? 0) : 0;
    if (this.tops && width === this.topsWidth) return this.tops;
    this.topsWidth = width;
    this.tops = this.computeTops(width);
    return this.tops;
  }

  private computeTops(width: number): number[] {
    const rowCount = Math.ceil(this.keys.length / this.columns);
    const tops = [0];
    const layout = this.layout;
    const gridRow = layout.kind === 'grid' ? width / layout.columns / layout.aspectRatio : 0;
    for (let r = 0; r < rowCount; r++) {
      const h = layout.kind === 'grid' ? gridRow : (this.heights.get(this.keys[r] ?? '') ?? layout.estimatedItemHeight);
      tops.push((tops[r] ?? 0) + h);
    }
    return tops;
  }

  private recompute(): void {
    const tops = this.rowTops();
    const rowCount = tops.length - 1;
    let start = 0;
    const firstRows =
      this.layout.kind === 'list' && typeof innerHeight === 'number' ? rowAt(tops, innerHeight - 1) + 1 : FIRST_ROWS;
    let end = Math.min(rowCount, firstRows);
    const el = this.scrollEl;
    const box = this.box;
    if (el && box && rowCount > 0) {
      const top = el.getBoundingClientRect().top - box.getBoundingClientRect().top;
      const height = el.clientHeight;
      start = rowAt(tops, top - height * OVERSCAN);
      end = Math.min(rowCount, rowAt(tops, top + height * (1 + OVERSCAN)) + 1);
    }
    const prev = this.current;
    if (prev.start === start && prev.end === end && prev.tops === tops) return;
    this.current = { start, end, tops };
    for (const listener of [...this.listeners]) listener();
  }
}
