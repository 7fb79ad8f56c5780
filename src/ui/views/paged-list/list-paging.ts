import type { RefObject } from 'react';
import { afterPaint } from '../when-idle-after-paint';

/** Within this distance of the end, scrolling asks for the next page. */
export const LOAD_MORE_EXTENT_PX = 200;

export interface LoadMoreInputs {
  /** The items shown; a new list (by identity) schedules a fill check. */
  items: readonly unknown[];
  /** The controller is fetching; no page is asked for meanwhile. */
  busy: boolean;
  /** Asks for the next page; true when more may follow. Absent: the list never pages. */
  loadMore?: (() => Promise<boolean>) | null;
}

/**
 * The paging of one mounted list: asks for the next page when the scroll position comes within 200 px of the
 * end, and, one frame after each new list, while the items do not fill the viewport.
 */
export class ListPaging {
  private inputs: LoadMoreInputs = { items: [], busy: false };
  private mounted = false;
  private pending = false;
  private readonly frames = new Set<number>();
  private nearEndCheck: (() => void) | null = null;
  private scrolled: HTMLElement | null = null;

  constructor(
    private readonly scroll: RefObject<HTMLElement | null>,
    private readonly onRequesting: (requesting: boolean) => void,
  ) {}

  /** The list's current inputs, handed over at every render. */
  update(inputs: LoadMoreInputs): void {
    this.inputs = inputs;
  }

  /**
   * Starts following the scroll element. A listener of its own, not a React prop: React would pass every scroll
   * event of the list through its event system a second time, in each scrolled frame.
   */
  mount(): void {
    this.mounted = true;
    this.scrolled = this.scroll.current;
    this.scrolled?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  /** The view is gone: pending frames are dropped and answers schedule nothing. */
  unmount(): void {
    this.mounted = false;
    this.scrolled?.removeEventListener('scroll', this.onScroll);
    this.scrolled = null;
    for (const id of this.frames) cancelAnimationFrame(id);
    this.frames.clear();
    this.nearEndCheck?.();
    this.nearEndCheck = null;
  }

  /**
   * How near the end the list is gets read once the frame is painted: read in the scroll event,
   * it would lay the frame out a second time and restyle every running animation for it.
   */
  private readonly onScroll = (): void => {
    this.nearEndCheck ??= afterPaint(() => {
      this.nearEndCheck = null;
      this.checkNearEnd();
    });
  };

  private checkNearEnd(): void {
    const el = this.scroll.current;
    // An empty list never pages, however it is scrolled.
    if (!el || this.inputs.items.length === 0) return;
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - LOAD_MORE_EXTENT_PX) void this.requestMore();
  }

  /** Runs the fill check once after the next frame. */
  scheduleFillCheck(): void {
    const id = requestAnimationFrame(() => {
      this.frames.delete(id);
      this.checkFill();
    });
    this.frames.add(id);
  }

  /** Asks for the next page, unless the controller is busy or this list's last request is still on its way. */
  async requestMore(): Promise<void> {
    const { busy, loadMore } = this.inputs;
    if (busy || !loadMore || this.pending) return;
    this.pending = true;
    this.onRequesting(true);
    try {
      if ((await loadMore()) && this.mounted) this.scheduleFillCheck();
    } catch {
      // Controllers report their own failures through their state.
    } finally {
      this.pending = false;
      if (this.mounted) this.onRequesting(false);
    }
  }

  /** Asks for more while the items are there but do not overflow the viewport. */
  checkFill(): void {
    const el = this.scroll.current;
    if (!this.mounted || this.inputs.busy || !el) return;
    if (el.scrollHeight - el.clientHeight > 0 || this.inputs.items.length === 0) return;
    void this.requestMore();
  }
}
