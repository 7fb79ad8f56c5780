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
// Rows built before the viewport is known.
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
    this.keys = keys;
    this.layout = layout;
    this.recompute();
  }

  /** Follows the scroll element's position and the sizes of both; returns the detach function. */
  attach(scrollEl: HTMLElement, box: HTMLElement): () => void {
    this.scrollEl = scrollEl;
    this.box = box;
    const update = () => this.recompute();
    scrollEl.addEventListener('scroll', update, { passive: true });
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    sizes?.observe(scrollEl);
    sizes?.observe(box);
    this.recompute();
    return () => {
      scrollEl.removeEventListener('scroll', update);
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
    if (changed) this.recompute();
  }

  private rowTops(): number[] {
    const rowCount = Math.ceil(this.keys.length / this.columns);
    const tops = [0];
    const layout = this.layout;
    const gridRow = layout.kind === 'grid' ? (this.box?.clientWidth ?? 0) / layout.columns / layout.aspectRatio : 0;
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
    let end = Math.min(rowCount, FIRST_ROWS);
    const el = this.scrollEl;
    const box = this.box;
    if (el && box && rowCount > 0) {
      const top = el.getBoundingClientRect().top - box.getBoundingClientRect().top;
      const height = el.clientHeight;
      start = rowAt(tops, top - height * OVERSCAN);
      end = Math.min(rowCount, rowAt(tops, top + height * (1 + OVERSCAN)) + 1);
    }
    const prev = this.current;
    const sameTops = prev.tops.length === tops.length && prev.tops.every((t, i) => t === tops[i]);
    if (prev.start === start && prev.end === end && sameTops) return;
    this.current = { start, end, tops };
    for (const listener of [...this.listeners]) listener();
  }
}
