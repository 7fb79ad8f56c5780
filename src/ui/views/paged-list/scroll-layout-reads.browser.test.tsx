import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { renderView, settleFrames, unmountAll } from '../testing/render-view';
import { pull, swipeUp } from '../testing/touch';
import { PagedList } from './paged-list';

const LAYOUT_GETTERS: readonly [object, string][] = [
  [Element.prototype, 'scrollTop'],
  [Element.prototype, 'scrollHeight'],
  [Element.prototype, 'clientHeight'],
  [Element.prototype, 'clientWidth'],
  [HTMLElement.prototype, 'offsetHeight'],
  [HTMLElement.prototype, 'offsetTop'],
];

/** Calls `onRead` on every read of the layout; returns the function that stops it. */
function watchLayoutReads(onRead: () => void): () => void {
  const restore: (() => void)[] = [];
  for (const [proto, name] of LAYOUT_GETTERS) {
    const own = Object.getOwnPropertyDescriptor(proto, name)!;
    Object.defineProperty(proto, name, {
      ...own,
      get(this: Element) {
        onRead();
        return own.get!.call(this);
      },
    });
    restore.push(() => Object.defineProperty(proto, name, own));
  }
  const rect = Element.prototype.getBoundingClientRect;
  Element.prototype.getBoundingClientRect = function (this: Element) {
    onRead();
    return rect.call(this);
  };
  restore.push(() => (Element.prototype.getBoundingClientRect = rect));
  return () => restore.forEach((undo) => undo());
}

/**
 * Counts the layout reads made while `marked` runs, or while a frame callback asked for meanwhile runs: a read there
 * finds the frame's changes (and every running animation) still to be restyled and lays it out a second time.
 */
function countReadsInFrames() {
  let depth = 0;
  let reads = 0;
  const count = () => void (depth > 0 && reads++);
  const restore = [watchLayoutReads(count)];
  const marked = <T,>(fn: () => T): T => {
    depth++;
    try {
      return fn();
    } finally {
      depth--;
    }
  };
  const frame = window.requestAnimationFrame.bind(window);
  const spy = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frame((t) => marked(() => cb(t))));
  restore.push(() => spy.mockRestore());
  return { marked, reads: () => reads, restore: () => restore.forEach((undo) => undo()) };
}

afterEach(unmountAll);

describe('paged list: scrolling', () => {
  it('reads no layout in its scroll events or frame callbacks, and still follows the scroll and pages at the end', async () => {
    const items = Array.from({ length: 100 }, (_, i) => `item ${i}`);
    const loadMore = vi.fn(async () => false);
    const host = await renderView(
      <div style={{ height: 600, width: 360 }}>
        <PagedList
          items={items}
          busy={false}
          loadMore={loadMore}
          onRefresh={async () => {}}
          layout={{ kind: 'list', estimatedItemHeight: 80.25 }}
          itemKey={(item) => item}
          renderItem={(item) => <div style={{ height: 80.25 }}>{item}</div>}
          emptyText=""
        />
      </div>,
    );
    await settleFrames();
    const el = host.querySelector<HTMLElement>('.paged-scroll')!;
    const probe = countReadsInFrames();
    // Rows built amid the frame's size notifications would be measured late, which the browser reports as an error.
    const errors: string[] = [];
    const onError = (e: ErrorEvent) => errors.push(e.message);
    window.addEventListener('error', onError);
    try {
      for (let i = 0; i < 40 && el.scrollTop + el.clientHeight < el.scrollHeight; i++) {
        el.scrollTop += 250;
        probe.marked(() => el.dispatchEvent(new Event('scroll')));
        await settleFrames();
      }
      expect(probe.reads()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      probe.restore();
      window.removeEventListener('error', onError);
    }
    expect(host.textContent).toContain('item 99');
    expect(host.textContent).not.toContain('item 0item');
    expect(loadMore).toHaveBeenCalled();
  });
});

describe('paged list: a finger on it', () => {
  it('reads no layout as it lands on the list and swipes it on, and still pulls to refresh from the top', async () => {
    const onRefresh = vi.fn(async () => {});
    const host = await renderView(
      <div style={{ height: 600, width: 360 }}>
        <PagedList
          items={Array.from({ length: 100 }, (_, i) => `item ${i}`)}
          busy={false}
          onRefresh={onRefresh}
          layout={{ kind: 'list', estimatedItemHeight: 80 }}
          itemKey={(item) => item}
          renderItem={(item) => <div style={{ height: 80 }}>{item}</div>}
          emptyText=""
        />
      </div>,
    );
    await settleFrames();
    const el = host.querySelector<HTMLElement>('.paged-scroll')!;
    el.scrollTop = 800;
    await settleFrames();
    let reads = 0;
    const restore = watchLayoutReads(() => reads++);
    try {
      await swipeUp(el, 200);
    } finally {
      restore();
    }
    expect(reads).toBe(0);
    // Pulled down from the middle, the list scrolls; from the top, it refreshes.
    await pull(el, 200);
    expect(onRefresh).not.toHaveBeenCalled();
    el.scrollTop = 0;
    await settleFrames();
    await pull(el, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

/**
 * Counts the layout reads made after the page changed since the last frame was laid out: each of them lays the page
 * out a second time. The count starts clean with every frame, once its own callbacks have run.
 */
function countStaleReads(root: Node) {
  let changed = false;
  const changes = new MutationObserver(() => (changed = true));
  changes.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
  let stale = 0;
  const count = () => {
    if (changes.takeRecords().length > 0) changed = true;
    if (changed) stale++;
  };
  const restore = [watchLayoutReads(count)];
  return {
    /** Asked for after the frame callbacks the scroll asked for, before the frame is laid out. */
    frameStarts: () =>
      requestAnimationFrame(() => {
        changes.takeRecords();
        changed = false;
      }),
    stale: () => stale,
    restore: () => {
      changes.disconnect();
      restore.forEach((undo) => undo());
    },
  };
}

const nextFrameTask = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe('paged grid: scrolling', () => {
  it('reads the layout it follows before it builds the rows that enter, never between them', async () => {
    const items = Array.from({ length: 500 }, (_, i) => `tile ${i}`);
    const loadMore = vi.fn(async () => true);
    // As in a scroll at speed, the page is never idle: every row comes from a scroll's own change of the range. Held
    // from the first render, so that no idle step asked for before the scroll can run amid it on a slow machine.
    const idle = vi.spyOn(window, 'requestIdleCallback').mockImplementation(() => 0);
    onTestFinished(() => idle.mockRestore());
    const host = await renderView(
      <div style={{ height: 600, width: 360 }}>
        <PagedList
          items={items}
          busy={false}
          loadMore={loadMore}
          onRefresh={async () => {}}
          layout={{ kind: 'grid', columns: 4, aspectRatio: 1 }}
          itemKey={(item) => item}
          renderItem={(item) => <div>{item}</div>}
          emptyText=""
        />
      </div>,
    );
    await settleFrames();
    const el = host.querySelector<HTMLElement>('.paged-scroll')!;
    const firstBuilt = host.querySelector('.windowed-items__tile')?.textContent;
    // React commits as in the app, in a microtask of the task that asked for it, not at the end of an act() scope.
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    env.IS_REACT_ACT_ENVIRONMENT = false;
    const probe = countStaleReads(host);
    try {
      for (let top = 40; top <= 1600; top += 40) {
        el.scrollTop = top;
        el.dispatchEvent(new Event('scroll'));
        probe.frameStarts();
        await nextFrameTask();
        await nextFrameTask();
      }
      expect(probe.stale()).toBe(0);
    } finally {
      probe.restore();
      env.IS_REACT_ACT_ENVIRONMENT = true;
    }
    // It did follow the scroll, and the near-end check ran without asking far from the end.
    expect(host.querySelector('.windowed-items__tile')?.textContent).not.toBe(firstBuilt);
    expect(loadMore).not.toHaveBeenCalled();
  });
});
