import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderView, settleFrames, unmountAll } from '../testing/render-view';
import { PagedList } from './paged-list';

const LAYOUT_GETTERS: readonly [object, string][] = [
  [Element.prototype, 'scrollTop'],
  [Element.prototype, 'scrollHeight'],
  [Element.prototype, 'clientHeight'],
  [Element.prototype, 'clientWidth'],
  [HTMLElement.prototype, 'offsetHeight'],
  [HTMLElement.prototype, 'offsetTop'],
];

/**
 * Counts the layout reads made while `marked` runs, or while a frame callback asked for meanwhile runs: a read there
 * finds the frame's changes (and every running animation) still to be restyled and lays it out a second time.
 */
function countReadsInFrames() {
  let depth = 0;
  let reads = 0;
  const count = () => void (depth > 0 && reads++);
  const restore: (() => void)[] = [];
  for (const [proto, name] of LAYOUT_GETTERS) {
    const own = Object.getOwnPropertyDescriptor(proto, name)!;
    Object.defineProperty(proto, name, {
      ...own,
      get(this: Element) {
        count();
        return own.get!.call(this);
      },
    });
    restore.push(() => Object.defineProperty(proto, name, own));
  }
  const rect = Element.prototype.getBoundingClientRect;
  Element.prototype.getBoundingClientRect = function (this: Element) {
    count();
    return rect.call(this);
  };
  restore.push(() => (Element.prototype.getBoundingClientRect = rect));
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
