/*
 * Exercises PagedList in a real browser, so layout, scrolling and frame order are measured rather
 * than simulated. `source` stands in for a controller: its loadMore swaps in a longer list and
 * notifies, `Harness` re-renders from that store, and the list decides whether to ask again. The
 * load-more cases count requests that reach the source, while the layout cases count and measure
 * the rows found in the DOM. Since the list acts in frames after a render or scroll, cases wait
 * for frames before they look. Window functions are shared between cases, so a case that replaces
 * one puts it back.
 */
import { act, useEffect, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { serviceLocator } from '../../../core/locator/service-locator';
import { renderView, settle, settleFrames, unmountAll } from '../testing/render-view';
import { pull } from '../testing/touch';
import { AHEAD, NEAR, type ItemsLayout } from './item-window';
import { PagedList } from './paged-list';
import { PULL_TRIGGER_PX } from './pull-to-refresh';
import { recordAfresh } from '../testing/record-afresh';

/**
 * Twenty items to a page, numbered from 0 across pages: itemsOf(2) ends with 'item 39'. The number
 * in the text doubles as the item's index, which the position checks further down rely on.
 */
const itemsOf = (pages: number) => Array.from({ length: pages * 20 }, (_, i) => `item ${i}`);

/** A paged source like the tab controllers: pages of 20, answered later as from the network; a small store. */
function source(opts: { pages: number; firstPage?: number; answer?: 'now' | 'manual'; initial?: string[] }) {
  // Kept outside the returned object; `subscribe` hands back the function that removes the
  // listener again, so an unmounted harness is no longer notified.
  const listeners = new Set<() => void>();
  const s = {
    /** Requests for a page that existed (a call with nothing left is answered false at once, as the controllers do). */
    calls: 0,
    pages: opts.firstPage ?? 1,
    pending: null as null | (() => void),
    list: opts.initial ?? itemsOf(opts.firstPage ?? 1),
    subscribe: (l: () => void) => (listeners.add(l), () => void listeners.delete(l)),
    snapshot: () => s.list,
    // Resolves to whether pages remain after this one. With 3 pages in all and 1 shown, the first
    // call answers true (2 < 3) and the second false (3 < 3).
    loadMore: async (): Promise<boolean> => {
      if (s.pages >= opts.pages) return false;
      s.calls++;
      // With 'manual' the request stays open until the case calls `pending`; otherwise a timer
      // answers it in a later task. The page count moves only after the answer, so a second call
      // made meanwhile would still raise `calls` and be noticed.
      await new Promise<void>((resolve) => (opts.answer === 'manual' ? (s.pending = resolve) : setTimeout(resolve, 0)));
      s.pages++;
      // A new array rather than a push: useSyncExternalStore compares snapshots by identity, and a
      // new list is also what schedules the fill check. It has to be in place before the listeners
      // run, as they read the snapshot.
      s.list = itemsOf(s.pages);
      listeners.forEach((l) => l());
      return s.pages < opts.pages;
    },
  };
  return s;
}

/**
 * `itemHeight` is both the estimate given to the list and the real height of an item, so the two
 * agree unless `layout` is passed. With a `layout`, items get no height of their own.
 */
interface HarnessProps {
  src: ReturnType<typeof source>;
  itemHeight: number;
  busy?: boolean;
  layout?: ItemsLayout;
  onRefresh?: () => Promise<void>;
}

/**
 * Mounts the list in a 600 by 360 px box. The expected row counts and tile widths below are worked
 * out from these two numbers.
 */
function Harness({ src, itemHeight, busy = false, layout, onRefresh }: HarnessProps) {
  const items = useSyncExternalStore(src.subscribe, src.snapshot);
  return (
    <div style={{ height: 600, width: 360 }}>
      <PagedList
        items={items}
        busy={busy}
        loadMore={src.loadMore}
        onRefresh={onRefresh ?? (async () => {})}
        layout={layout ?? { kind: 'list', estimatedItemHeight: itemHeight }}
        itemKey={(item) => item}
        renderItem={(item) => <div style={{ height: layout ? undefined : itemHeight }}>{item}</div>}
        emptyText="Highlights not available!"
      />
    </div>
  );
}

/** Runs `run` in the first frame after the commit that mounts it, after the views mounted before it asked for it. */
function InFirstFrame({ run }: { run: () => void }) {
  // Frame callbacks run in the order they were requested, so `run` sees the DOM after callbacks
  // requested earlier for the same frame. `run` is a dependency: a new function on a re-render
  // would cancel the frame and ask for another.
  useEffect(() => {
    const frame = requestAnimationFrame(run);
    return () => cancelAnimationFrame(frame);
  }, [run]);
  return null;
}

const scroller = (host: HTMLElement) => host.querySelector<HTMLElement>('.paged-scroll')!;

/**
 * Leaves `fromEnd` px between the viewport's lower edge and the end of the content, the same
 * distance the near-end check compares with its limit. It then waits for frames, because that
 * check runs after the paint and not in the scroll event.
 */
async function scrollTo(host: HTMLElement, fromEnd: number) {
  const el = scroller(host);
  el.scrollTop = el.scrollHeight - el.clientHeight - fromEnd;
  await settleFrames();
}

/** A grid of 500 items in 4 columns, painted. */
async function renderGrid(renderItem: (item: string) => ReactNode) {
  const host = await renderView(
    <div style={{ height: 600, width: 360 }}>
      <PagedList
        items={itemsOf(25)}
        busy={false}
        onRefresh={async () => {}}
        layout={{ kind: 'grid', columns: 4, aspectRatio: 1 }}
        itemKey={(item) => item}
        renderItem={renderItem}
        emptyText=""
      />
    </div>,
  );
  await settleFrames();
  return host;
}

// Views left mounted would keep their frames and listeners going, and their rows would be counted
// by the cases that query the whole document.
afterEach(unmountAll);

describe('paged list: load more', () => {
  // Twenty items of 5 px take 100 px, and even all sixty take 300 px of the 600 px viewport, so
  // height never stops the asking here. It ends because the source runs out: pages 2 and 3 make
  // two counted requests.
  it('keeps asking, one frame after each page, while the items do not fill the viewport and pages remain', async () => {
    const src = source({ pages: 3 });
    await renderView(<Harness src={src} itemHeight={5} />);
    // Each page needs a frame for the fill check, the answer and a render, so several rounds are
    // waited for. Extra rounds do no harm, as a call with no page left is not counted.
    for (let i = 0; i < 6; i++) await settleFrames();
    expect([src.calls, src.pages]).toEqual([2, 3]);
  });

  it('a grid whose first page overflows the viewport asks for no second page, also before its rows are built', async () => {
    // Twenty items in 2 columns make 10 rows. A tile is (360 - 6) / 2 = 177 px wide and 177 / 3.2,
    // about 55.3 px, high, so the rows come to about 553 px before the bottom space is added.
    const src = source({ pages: 3 });
    // 10 rows of 55 px tiles and the space for the bars: more than the 600 px viewport; the first 8 rows alone are less.
    await renderView(<Harness src={src} itemHeight={0} layout={{ kind: 'grid', columns: 2, aspectRatio: 3.2 }} />);
    for (let i = 0; i < 3; i++) await settleFrames();
    expect(src.calls).toBe(0);
  });

  it('stops asking once the content overflows the viewport', async () => {
    const src = source({ pages: 10 });
    await renderView(<Harness src={src} itemHeight={20} />);
    for (let i = 0; i < 6; i++) await settleFrames();
    // 20 items of 20 px fit; 40 overflow.
    expect([src.calls, src.pages]).toEqual([1, 2]);
  });

  it('an empty list never asks, also when pages remain, and shows its empty text', async () => {
    // Four more pages exist, so a request would be counted if one were made. Both the fill check
    // and the near-end check stop at a list of length 0.
    const src = source({ pages: 5, initial: [] });
    const host = await renderView(<Harness src={src} itemHeight={20} />);
    await settleFrames();
    await scrollTo(host, 0);
    expect(src.calls).toBe(0);
    expect(host.textContent).toContain('Highlights not available!');
    // Equal heights mean there is nothing to scroll: the empty text and the space around it fit
    // the viewport exactly.
    expect(scroller(host).scrollHeight).toBe(scroller(host).clientHeight);
  });

  it('asks when scrolled to within 200 px of the end, not at 201', async () => {
    // Two pages of 30 px items are 1200 px high, so the fill check finds an overflow and stays out
    // of the count. The manual answer keeps the list from growing, so the second distance is
    // measured against the same content.
    const src = source({ pages: 5, firstPage: 2, answer: 'manual' });
    const host = await renderView(<Harness src={src} itemHeight={30} />);
    await settleFrames();
    await scrollTo(host, 201);
    expect(src.calls).toBe(0);
    // The comparison includes the limit itself: at 200 px the scroll position equals scrollHeight
    // - clientHeight - 200 and asks, at 201 px it is one short.
    await scrollTo(host, 200);
    expect(src.calls).toBe(1);
  });

  it('while busy, neither scrolling nor a fill check asks', async () => {
    const src = source({ pages: 5 });
    // Items of 5 px leave the viewport unfilled, so without `busy` the fill check would ask at
    // once and the count could not stay 0.
    const host = await renderView(<Harness src={src} itemHeight={5} busy />);
    await settleFrames();
    await scrollTo(host, 0);
    expect(src.calls).toBe(0);
    expect(host.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('asks once while its request is on its way', async () => {
    // The third page stays unfetched while the answer is held back, so a second request would get
    // past the source's own page test and raise `calls`. What holds the count at 1 is the list's
    // pending flag.
    const src = source({ pages: 3, firstPage: 2, answer: 'manual' });
    const host = await renderView(<Harness src={src} itemHeight={30} />);
    await scrollTo(host, 0);
    await scrollTo(host, 10);
    await scrollTo(host, 0);
    expect(src.calls).toBe(1);
  });

  // The last column is the least number of calls to expect. With true it is a lower bound, as the
  // number of checks depends on how many frames go by.
  it.each([
    [false, 'schedules no further check', 1],
    [true, 'checks again after the frame', 3],
  ])('an answer of %s %s', async (answer, _, calls) => {
    // The items never change here, so no new list schedules a check. After the first call, the
    // answer alone decides whether another fill check follows.
    const loadMore = vi.fn(async () => answer);
    await renderView(
      <div style={{ height: 600 }}>
        <PagedList
          items={['a', 'b']}
          busy={false}
          loadMore={loadMore}
          onRefresh={async () => {}}
          layout={{ kind: 'list', estimatedItemHeight: 10 }}
          itemKey={(item) => item}
          renderItem={(item) => item}
          emptyText=""
        />
      </div>,
    );
    for (let i = 0; i < 3; i++) await settleFrames();
    expect(loadMore.mock.calls.length).toBeGreaterThanOrEqual(calls);
    // After false nothing schedules another check, so the count has to be exact and not just at
    // least one.
    if (!answer) expect(loadMore).toHaveBeenCalledTimes(1);
  });

  // One of five pages is shown, so the late answer is true and would normally lead to another fill
  // check. Only the test for being mounted, made after the await, prevents it.
  it('a list removed while its page is fetched schedules nothing after the answer', async () => {
    const src = source({ pages: 5, answer: 'manual' });
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    await renderView(<Harness src={src} itemHeight={5} />);
    await settleFrames();
    expect(src.calls).toBe(1);
    await unmountAll();
    // Forgets the frames requested while the list was mounted, so what is counted from here on
    // comes from the late answer.
    frames.mockClear();
    await settle(() => src.pending?.());
    expect(frames).not.toHaveBeenCalled();
    expect(src.calls).toBe(1);
    frames.mockRestore();
  });
});

describe('paged list: layout', () => {
  // The 500 items are 40,000 px high in all, and a 600 px viewport shows 7.5 of them, so at least
  // 8 rows have to exist. The upper limit of 40 shows that the rest are not built.
  it('builds only the rows near the viewport of a long list, and the last ones at the end', async () => {
    const src = source({ pages: 25, firstPage: 25 });
    const host = await renderView(<Harness src={src} itemHeight={80} />);
    await settleFrames();
    const built = () => host.querySelectorAll('.windowed-items__row').length;
    expect(built()).toBeGreaterThan(7);
    expect(built()).toBeLessThan(40);
    await scrollTo(host, 0);
    await settleFrames();
    expect(host.textContent).toContain('item 499');
    // Row texts follow one another without a separator, so a first row that is still built would
    // read 'item 0item 1'.
    expect(host.textContent).not.toContain('item 0item');
    expect(built()).toBeLessThan(40);
  });

  it.each([20, 200])(
    'with %i px items builds the rows that cover the window in the frame that first shows it, then the rows around the viewport',
    async (itemHeight) => {
      // The window the first rows are counted against, settled before the list mounts.
      await page.viewport(360, 800);
      // One hundred items: at 20 px they need 40 rows to cover the 800 px window, at 200 px just
      // 4.
      const src = source({ pages: 5, firstPage: 5 });
      const built = () => document.querySelectorAll('.windowed-items__row').length;
      // Starts at -1 and not 0, so that a first frame with no rows at all is told apart from a
      // frame that has not run yet.
      let first = -1;
      await renderView(
        <>
          <Harness src={src} itemHeight={itemHeight} />
          <InFirstFrame run={() => (first = built())} />
        </>,
      );
      await expect.poll(() => first).toBeGreaterThan(-1);
      expect(first * itemHeight).toBeGreaterThanOrEqual(800);
      // Together with the line above this pins the smallest covering count: 40 rows of 20 px reach
      // 800 px, 39 reach 780. One row more would be work the first frame does not need.
      expect((first - 1) * itemHeight).toBeLessThan(800);
      await expect.poll(built).toBeGreaterThan(first);
      // Fewer than the 100 items, so growing after the first frame still stops short of building
      // the whole list.
      expect(built()).toBeLessThan(100);
    },
  );

  // 500 px below the list's usual top: five rows of 100 px, not the eight that fill the whole window; a list that
  // asks for fewer rows in its first frame gets those, and the rest of its window once that frame is painted.
  it.each<[string, number | undefined, number]>([
    ['only the rows that cover the window below it', undefined, 5],
    ['no more rows than it asks for', 2, 2],
  ])('a list that starts lower in the window builds first %s', async (_, firstRows, expected) => {
    await page.viewport(360, 800);
    const built = () => document.querySelectorAll('.windowed-items__row').length;
    let first = -1;
    await renderView(
      <>
        <Harness
          src={source({ pages: 5, firstPage: 5 })}
          itemHeight={100}
          layout={{ kind: 'list', estimatedItemHeight: 100, estimatedTop: 300, firstRows }}
        />
        <InFirstFrame run={() => (first = built())} />
      </>,
    );
    await expect.poll(() => first).toBeGreaterThan(-1);
    expect(first).toBe(expected);
    // Holds for both cases: the limit on first rows applies to the first frame and does not cap
    // the window later.
    await expect.poll(built).toBeGreaterThan(5);
  });

  it.each<[string, ItemsLayout | undefined]>([
    ['list', undefined],
    ['grid', { kind: 'grid', columns: 2, aspectRatio: 1 }],
  ])('a %s has its first rows in the commit that mounts it, not in a render after it', async (_, layout) => {
    // Written by a layout effect and read after the render, so it keeps the count from the
    // mounting commit even though later renders may add rows.
    let inCommit = -1;
    function InCommit() {
      // Runs after the list's own layout effects, in the same commit.
      useLayoutEffect(() => {
        inCommit = document.querySelectorAll('.windowed-items__row, .windowed-items__grid-row').length;
      }, []);
      return null;
    }
    // The probe comes after the list among the siblings. React runs layout effects of siblings in
    // order, so the list's own have run before the count is taken.
    await renderView(
      <>
        <Harness src={source({ pages: 1 })} itemHeight={80} layout={layout} />
        <InCommit />
      </>,
    );
    expect(inCommit).toBeGreaterThan(0);
  });

  it('builds rows ahead of the viewport while the page is idle, and only then, as far as it builds ahead', async () => {
    const idle: (() => void)[] = [];
    // Collects the idle callbacks instead of running them, so the case decides when the page is
    // idle. `push` returns the new length, which serves as a non-zero handle.
    const spy = vi
      .spyOn(window, 'requestIdleCallback')
      .mockImplementation((fn) => idle.push(() => fn({} as IdleDeadline)));
    try {
      const host = await renderView(<Harness src={source({ pages: 25, firstPage: 25 })} itemHeight={80} />);
      await settleFrames();
      const built = () => host.querySelectorAll('.windowed-items__row').length;
      const needed = built();
      // The 80 px rows between the reach of the rows built at once and that of the rows built when idle.
      const ahead = (scroller(host).clientHeight * (AHEAD - NEAR)) / 80;
      expect(ahead).toBeGreaterThan(2);
      // Runs ceil(ahead) - 1 callbacks, each expected to build one row. If `ahead` were 3.75, the
      // loop would run for i = 0, 1 and 2 and three rows would be added.
      for (let i = 0; i < ahead - 1; i++) await act(async () => idle.shift()?.());
      expect(built()).toBe(needed + Math.ceil(ahead) - 1);
      // More callbacks than rows are left, to show that building ahead comes to an end. An empty
      // queue is skipped by the optional call.
      for (let i = 0; i < 5; i++) await act(async () => idle.shift()?.());
      expect(built() - needed).toBeGreaterThanOrEqual(Math.floor(ahead));
      // Where the limit falls within a row decides whether the part row counts, hence a range from
      // floor to ceil and not one number.
      expect(built() - needed).toBeLessThanOrEqual(Math.ceil(ahead));
    } finally {
      spy.mockRestore();
    }
  });

  it('keeps the number of built rows bounded through a long scroll, also when the page is never idle', async () => {
    // Accepts the callback and never runs it, so no row can be built or dropped by idle work.
    const spy = vi.spyOn(window, 'requestIdleCallback').mockImplementation(() => 0);
    try {
      const host = await renderView(<Harness src={source({ pages: 25, firstPage: 25 })} itemHeight={80} />);
      await settleFrames();
      const el = scroller(host);
      const counts: number[] = [];
      for (let i = 0; i < 40; i++) {
        // Forty steps of 250 px pass 10,000 px, or 125 rows of 80 px. Rows that were never dropped
        // would show clearly in the counts.
        el.scrollTop += 250;
        await settleFrames();
        counts.push(host.querySelectorAll('.windowed-items__row').length);
      }
      // Rows left behind are dropped as the scroll goes on, not kept for an idle moment that never comes.
      expect(Math.max(...counts.slice(20))).toBeLessThanOrEqual(Math.max(...counts.slice(0, 20)));
      expect(Math.max(...counts)).toBeLessThan(60);
    } finally {
      spy.mockRestore();
    }
  });

  // 80 px rows in a 600 px list: a scroll of 240 px leaves the viewport within the rows built and brings three more
  // within reach; a jump lands where no row is built.
  it.each<[string, number, number]>([
    ['one a frame while the rows in sight are built', 240, 1],
    ['every row in sight in one frame after a jump', 8000, Infinity],
  ])('builds the rows a scroll brings near %s', async (_, by, most) => {
    const spy = vi.spyOn(window, 'requestIdleCallback').mockImplementation(() => 0);
    try {
      const host = await renderView(<Harness src={source({ pages: 25, firstPage: 25 })} itemHeight={80} />);
      await settleFrames();
      const el = scroller(host);
      // Rows are told apart by their data key, not by element, so an element that took over
      // another row's key would count as a new row.
      const keys = () =>
        new Set([...host.querySelectorAll<HTMLElement>('.windowed-items__row')].map((r) => r.dataset.key));
      const before = keys();
      // The rows each frame shows that the frame before did not.
      const added: number[] = [];
      let seen = before;
      let sightCovered = false;
      let frames = 0;
      await act(async () => {
        el.scrollTop += by;
        await new Promise<void>((resolve) => {
          const frame = () => {
            const now = keys();
            const fresh = [...now].filter((k) => !seen.has(k)).length;
            // Only the first frame that brings new rows is examined. After a jump that frame has
            // to cover the viewport already, otherwise blank space would be painted.
            if (fresh > 0 && added.length === 0) {
              const rows = [...host.querySelectorAll<HTMLElement>('.windowed-items__row')].map((r) =>
                r.getBoundingClientRect(),
              );
              const view = el.getBoundingClientRect();
              // The topmost row must begin at or above the viewport and the lowest end at or below
              // it. Gaps between rows are not looked for here.
              sightCovered =
                Math.min(...rows.map((r) => r.top)) <= view.top &&
                Math.max(...rows.map((r) => r.bottom)) >= view.bottom;
            }
            if (fresh > 0) added.push(fresh);
            seen = now;
            if (++frames < 20) requestAnimationFrame(frame);
            else resolve();
          };
          requestAnimationFrame(frame);
        });
      });
      // For the jump the limit is Infinity, so this line cannot fail. If no row was added at all,
      // the maximum is -Infinity and passes too, and it is `sightCovered`, still false, that fails
      // the case.
      expect(Math.max(...added)).toBeLessThanOrEqual(most);
      expect(sightCovered).toBe(true);
      // All that is due is built in the end: the viewport and NEAR beyond each edge.
      const row = (y: number) => Math.floor((y - 3) / 80);
      const reach = el.clientHeight * NEAR;
      // Both end rows count, hence the + 1. Near the top the upper reach would fall before the
      // content, so it is clamped to 3, which is row 0.
      const due = row(el.scrollTop + el.clientHeight + reach) - row(Math.max(3, el.scrollTop - reach)) + 1;
      expect(keys().size).toBeGreaterThanOrEqual(due);
      // A scroll of 240 px is three rows of 80 px. Asking for at least two makes sure that the
      // limit of one a frame was tried in more than one frame.
      if (most === 1) expect(added.reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(2);
    } finally {
      spy.mockRestore();
    }
  });

  it('keeps the built rows where they belong, to the fraction of a pixel, as rows above them are dropped', async () => {
    // A quarter pixel has an exact binary form, so the expected offsets carry no rounding error
    // and can be compared strictly. Positions rounded to whole pixels would drift by a pixel every
    // four rows.
    const height = 80.25;
    const host = await renderView(<Harness src={source({ pages: 25, firstPage: 25 })} itemHeight={height} />);
    await settleFrames();
    const el = scroller(host);
    for (let i = 0; i < 12; i++) {
      el.scrollTop += 250;
      await settleFrames();
    }
    const rows = [...host.querySelectorAll<HTMLElement>('.windowed-items__row')];
    // Makes sure that rows above were really dropped; with the first row still built the offsets
    // would prove little.
    expect(rows[0]!.textContent).not.toBe('item 0');
    // The place of the content's start on the screen, above the viewport once scrolled.
    // Subtracting it turns a row's screen position into its offset in the content.
    const top = el.getBoundingClientRect().top - el.scrollTop;
    // Each row starts below the 3 px inset and all the rows before it, dropped or not.
    const offsets = rows.map((row) => row.getBoundingClientRect().top - top);
    // Cutting off 'item ' leaves the index. Item 30 belongs at 3 + 30 * 80.25 = 2410.5 px.
    expect(offsets).toEqual(rows.map((row) => 3 + Number(row.textContent!.slice(5)) * height));
  });

  it('moves the rows after a built row that grows or shrinks, with neither a gap nor an overlap between rows', async () => {
    const heights = new Map<string, number>();
    const listeners = new Set<() => void>();
    const subscribe = (l: () => void) => (listeners.add(l), () => void listeners.delete(l));
    // Each item subscribes by itself, so a new height re-renders the item without new props for
    // the list. The list can learn of the change only from the size of the row.
    function Item({ item }: { item: string }) {
      const height = useSyncExternalStore(subscribe, () => heights.get(item) ?? 100);
      return <div style={{ height }}>{item}</div>;
    }
    const host = await renderView(
      <div style={{ height: 600, width: 360 }}>
        <PagedList
          items={itemsOf(2)}
          busy={false}
          onRefresh={async () => {}}
          layout={{ kind: 'list', estimatedItemHeight: 100 }}
          itemKey={(item) => item}
          renderItem={(item) => <Item item={item} />}
          emptyText=""
        />
      </div>,
    );
    await settleFrames();
    const rows = () => [...host.querySelectorAll<HTMLElement>('.windowed-items__row')];
    // `slice(1)` shifts the indexes by one, so `rows()[i]` is the row before `row`. A positive
    // result is a gap, a negative one an overlap.
    const gaps = () =>
      rows()
        .slice(1)
        .map((row, i) => row.getBoundingClientRect().top - rows()[i]!.getBoundingClientRect().bottom);
    // Grows a row by a fraction, shrinks another below its estimate, then returns the first to 100
    // px while the other stays at 40, so corrections of both signs are in force at once.
    for (const [item, height] of [
      ['item 1', 175.5],
      ['item 3', 40],
      ['item 1', 100],
    ] as const) {
      await settle(() => {
        heights.set(item, height);
        listeners.forEach((l) => l());
      });
      await settleFrames();
      // With fewer than two rows there would be no gaps to compare, and the next line would pass
      // on an empty list.
      expect(rows().length).toBeGreaterThan(4);
      expect(gaps()).toEqual(gaps().map(() => 0));
    }
  });

  // Each change of a scroll element's content height repaints every built row.
  it('keeps its height while rows laid out at other than their estimate are built, and ends as tall as its rows', async () => {
    // Each row is 4 px higher than its estimate. For 200 items that is 19,200 px estimated against
    // 20,000 px real, a difference the list has to take up at some point.
    const host = await renderView(
      <div style={{ height: 600, width: 360 }}>
        <PagedList
          items={itemsOf(10)}
          busy={false}
          onRefresh={async () => {}}
          layout={{ kind: 'list', estimatedItemHeight: 96 }}
          itemKey={(item) => item}
          renderItem={(item) => <div style={{ height: 100 }}>{item}</div>}
          emptyText=""
        />
      </div>,
    );
    await settleFrames();
    const el = scroller(host);
    const heights = new Set<number>();
    for (let i = 0; i < 30; i++) {
      el.scrollTop += 250;
      await settleFrames();
      heights.add(el.scrollHeight);
    }
    // Thirty steps of 250 px add up exactly, so the list has neither moved the scroll position to
    // make up for the higher rows nor been stopped by the end of the content.
    expect(el.scrollTop).toBe(7500);
    expect([...heights]).toHaveLength(1);
    // Repeated because the height may change once the last rows are measured; each round aims at
    // the end as it is then.
    for (let i = 0; i < 3; i++) await scrollTo(host, 0);
    const rows = [...host.querySelectorAll<HTMLElement>('.windowed-items__row')];
    expect(rows.at(-1)!.textContent).toBe('item 199');
    const box = host.querySelector<HTMLElement>('.windowed-items')!;
    expect(box.getBoundingClientRect().bottom).toBeCloseTo(rows.at(-1)!.getBoundingClientRect().bottom, 3);
  });

  // Resized amid the frame's size notifications, the list's box would have a size the browser can only report in the
  // next frame, as an error.
  it('takes the height of new rows laid out at other than their estimate once the frame is painted, with no size observer error', async () => {
    // Replaced by a new array later on, as the store hook notices a change by identity.
    let items = ['a', 'b'];
    const listeners = new Set<() => void>();
    const subscribe = (l: () => void) => (listeners.add(l), () => void listeners.delete(l));
    function Shown() {
      const shown = useSyncExternalStore(subscribe, () => items);
      return (
        <div style={{ height: 600, width: 360 }}>
          <PagedList
            items={shown}
            busy={false}
            onRefresh={async () => {}}
            layout={{ kind: 'list', estimatedItemHeight: 100 }}
            itemKey={(item) => item}
            renderItem={(item) => <div style={{ height: item === 'tall' ? 150 : 100 }}>{item}</div>}
            emptyText=""
          />
        </div>
      );
    }
    const host = await renderView(<Shown />);
    await settleFrames();
    const reported: string[] = [];
    // The browser reports size notifications it could not deliver in the frame as an error event
    // on the window, not as an exception, so the case has to listen for it.
    const onError = (e: ErrorEvent) => reported.push(e.message);
    window.addEventListener('error', onError);
    try {
      await settle(() => {
        // Changes three things at once: a 150 px row takes the place of a 100 px one at the top,
        // 'b' has to move down, and 'c' is new at the end.
        items = ['tall', 'b', 'c'];
        listeners.forEach((l) => l());
      });
      // The frames that measure the new rows run as in the app, not inside act().
      for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
      await settleFrames();
    } finally {
      window.removeEventListener('error', onError);
    }
    expect(reported).toEqual([]);
    const rows = [...host.querySelectorAll<HTMLElement>('.windowed-items__row')];
    expect(rows.map((row) => row.textContent)).toEqual(['tall', 'b', 'c']);
    const box = host.querySelector<HTMLElement>('.windowed-items')!;
    expect(box.getBoundingClientRect().bottom).toBeCloseTo(rows.at(-1)!.getBoundingClientRect().bottom, 3);
  });

  it.each([
    [{ kind: 'grid', columns: 4, aspectRatio: 1 } as const, 4, 1],
    [{ kind: 'grid', columns: 2, aspectRatio: 2.85 } as const, 2, 2.85],
  ])('lays tiles out in %o', async (layout, columns, ratio) => {
    const src = source({ pages: 1 });
    const host = await renderView(<Harness src={src} itemHeight={0} layout={layout} />);
    await settleFrames();
    const tiles = [...host.querySelectorAll<HTMLElement>('.windowed-items__tile')];
    // Both layouts have at least two columns, so the first two tiles share a row and must have the
    // same top.
    const [a, b] = tiles.map((t) => t.getBoundingClientRect());
    expect(b!.top).toBe(a!.top);
    // The 3 px insets at both sides leave 354 px: 88.5 px a tile in four columns, 177 px in two.
    expect(a!.width).toBeCloseTo((360 - 6) / columns, 0);
    expect(a!.width / a!.height).toBeCloseTo(ratio, 1);
    // 3 px insets at the sides and above.
    expect(a!.left - scroller(host).getBoundingClientRect().left).toBe(3);
    // Each row as tall as its tiles, also once the grid is laid out at another width.
    const rowsFitTiles = () => {
      // Hidden rows have no box, so their heights would say nothing about the layout.
      for (const row of host.querySelectorAll<HTMLElement>('.windowed-items__grid-row:not([hidden])')) {
        const tile = row.querySelector('.windowed-items__tile')!.getBoundingClientRect();
        expect(row.getBoundingClientRect().height).toBeCloseTo(tile.height, 3);
      }
    };
    rowsFitTiles();
    // An odd width leaves 295 px for the tiles, 73.75 or 147.5 px each, so row heights have to
    // follow fractional tile sizes.
    host.querySelector<HTMLElement>('.paged-scroll')!.parentElement!.parentElement!.style.width = '301px';
    await settleFrames();
    // `tiles` was read before the change of width, so this also needs the first tile to keep its
    // element through the new layout.
    expect(tiles[0]!.getBoundingClientRect().width).toBeCloseTo((301 - 6) / columns, 0);
    rowsFitTiles();
  });

  it('renders only the tiles of the grid rows that enter as it scrolls, not the rows already built', async () => {
    const items = itemsOf(25);
    const rendered: string[] = [];
    const host = await renderView(
      <div style={{ height: 600, width: 360 }}>
        <PagedList
          items={items}
          busy={false}
          onRefresh={async () => {}}
          layout={{ kind: 'grid', columns: 4, aspectRatio: 1 }}
          itemKey={(item) => item}
          renderItem={(item) => (rendered.push(item), (<div>{item}</div>))}
          emptyText="Channels not available!"
        />
      </div>,
    );
    await settleFrames();
    const builtBefore = new Set([...host.querySelectorAll('.windowed-items__tile')].map((t) => t.textContent));
    // Empties the record of the first build, so that it holds just the renders caused by
    // scrolling.
    rendered.length = 0;
    const el = scroller(host);
    for (let i = 0; i < 6; i++) {
      // Six steps of 45 px make 270 px, about three rows of 88.5 px tiles, enough for new rows to
      // come within reach.
      el.scrollTop += 45;
      await settleFrames();
    }
    expect(rendered.length).toBeGreaterThan(0);
    // An item built before the scroll that shows up here was rendered a second time, although
    // nothing about it had changed.
    expect(rendered.filter((item) => builtBefore.has(item))).toEqual([]);
  });

  it('drops the rows a scroll leaves behind in the commits that build the rows it reaches, not in commits of their own', async () => {
    const host = await renderGrid((item) => <div>{item}</div>);
    const el = scroller(host);
    // The rows shown, by their first item: a slot that shows another row drops one and builds one.
    const shownRows = () =>
      new Set(
        [...host.querySelectorAll<HTMLElement>('.windowed-items__grid-row:not([hidden])')].map(
          (row) => row.firstElementChild?.textContent,
        ),
      );
    let before = shownRows();
    // One entry per commit: how many rows it built and dropped.
    const commits: { built: number; dropped: number }[] = [];
    // The observer is called in a microtask with the mutations gathered so far. Comparing the rows
    // shown before and after gives what one commit changed, whichever kind of mutation it used.
    const changes = new MutationObserver(() => {
      const now = shownRows();
      commits.push({
        built: [...now].filter((row) => !before.has(row)).length,
        dropped: [...before].filter((row) => !now.has(row)).length,
      });
      before = now;
    });
    // A reused slot may change just its text or its hidden attribute, without adding or removing a
    // node, so watching child lists alone would miss rows that change.
    changes.observe(host.querySelector('.windowed-items')!, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
    // React commits as in the app, in a microtask of the task that asked for it, not at the end of an act() scope.
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      for (let top = 40; top <= 2400; top += 40) {
        el.scrollTop = top;
        // A frame callback runs before the paint and the timer after it, so each round lets one
        // frame finish. Two rounds a step leave time for work put off until after the paint.
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      }
    } finally {
      changes.disconnect();
      env.IS_REACT_ACT_ENVIRONMENT = true;
    }
    // Leaves out commits that changed something else, such as a style, while the same rows stayed
    // shown.
    const rowChanges = commits.filter((c) => c.built + c.dropped > 0);
    // Sixty steps of 40 px pass about 27 rows, so there must be drops to judge; without any, the
    // next check would pass on nothing.
    expect(rowChanges.filter((c) => c.dropped > 0).length).toBeGreaterThan(5);
    expect(rowChanges.filter((c) => c.built === 0)).toEqual([]);
    // And the rows left behind do not pile up meanwhile.
    expect(host.querySelectorAll('.windowed-items__grid-row').length).toBeLessThan(20);
  });

  it('shows the grid rows a scroll reaches in the elements of the rows it left, each tile in its place', async () => {
    const host = await renderGrid((item) => <div className="probe">{item}</div>);
    const el = scroller(host);
    // Holds elements, not texts: a tile that goes on to show other items is counted once here,
    // while each text it shows is added to `itemsSeen`.
    const tilesSeen = new Set<Element>();
    const itemsSeen = new Set<string>();
    const side = (360 - 6) / 4;
    for (let i = 0; i < 50; i++) {
      // Fifty steps of 250 px go beyond the 125 rows of 88.5 px, about 11,063 px, so the last item
      // is reached.
      el.scrollTop += 250;
      await settleFrames();
      const origin = host.querySelector('.windowed-items')!.getBoundingClientRect();
      for (const tile of host.querySelectorAll<HTMLElement>('.windowed-items__tile')) {
        tilesSeen.add(tile);
        const box = tile.getBoundingClientRect();
        // A tile in a hidden row has no height and no position to compare; it waits to be used
        // again.
        if (box.height === 0) continue;
        itemsSeen.add(tile.textContent!);
        // Works the index out from the position alone: a tile 177 px down and 88.5 px to the right
        // is in row 2, column 1, so it must show item 2 * 4 + 1 = 9.
        const index = Math.round((box.top - origin.top) / side) * 4 + Math.round((box.left - origin.left) / side);
        expect(tile.textContent).toBe(`item ${index}`);
      }
    }
    expect(itemsSeen.has('item 499')).toBe(true);
    // Hundreds of items went by in the elements of a few rows.
    expect(itemsSeen.size).toBeGreaterThan(300);
    // Fewer than 80 elements is fewer than 20 rows of four, against the 125 rows the whole grid
    // has.
    expect(tilesSeen.size).toBeLessThan(80);
  });

  it('lets the focus go with its item when a grid row shows other items in its elements', async () => {
    const host = await renderGrid((item) => <button type="button">{item}</button>);
    const first = host.querySelector<HTMLButtonElement>('.windowed-items__tile button')!;
    first.focus();
    expect(document.activeElement?.textContent).toBe('item 0');
    const el = scroller(host);
    // Scrolls until this very button shows another item, ten steps at most. Should it never be
    // reused, the check after the loop fails instead of the loop running on.
    for (let i = 0; i < 10 && first.textContent === 'item 0'; i++) {
      el.scrollTop += 600;
      await settleFrames();
    }
    expect(first.textContent).not.toBe('item 0');
    // Focus left on the reused element would have moved to an item the user did not choose.
    expect(document.activeElement).not.toBe(first);
  });

  it('keeps the space for the thin banner and the tab bar after the last item', async () => {
    const src = source({ pages: 1 });
    const host = await renderView(<Harness src={src} itemHeight={40} />);
    // The banner's part follows the width of the window, not that of the list: a 360 px window
    // gives 56.25 + 56 = 112.25 px.
    expect(host.querySelector<HTMLElement>('.list-bottom-space')!.getBoundingClientRect().height).toBeCloseTo(
      window.innerWidth / 6.4 + 56,
      0,
    );
  });

  it('a pull from the top runs the refresh and spins until it ends, also with no items', async () => {
    // Replaced by the promise's resolver when the refresh is called, which lets the case look at
    // the disc while the refresh is still running.
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const host = await renderView(
      <Harness src={source({ pages: 1, initial: [] })} itemHeight={20} onRefresh={onRefresh} />,
    );
    await pull(scroller(host), PULL_TRIGGER_PX * 2 + 20);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    const disc = host.querySelector<HTMLElement>('.pull-to-refresh__disc')!;
    expect(disc.dataset.phase).toBe('refreshing');
    await settle(() => finish());
    expect(disc.dataset.phase).toBe('idle');
    // A short pull does nothing.
    await pull(scroller(host), PULL_TRIGGER_PX);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a pull sends what it reloads afresh, never joined to a request still in flight', async () => {
    const order: string[] = [];
    recordAfresh(order);
    try {
      const onRefresh = () => (order.push('refresh'), Promise.resolve());
      const host = await renderView(<Harness src={source({ pages: 1 })} itemHeight={20} onRefresh={onRefresh} />);
      await pull(scroller(host), PULL_TRIGGER_PX * 2 + 20);
      // The order matters as much as the presence of both: the mark has to be set before the
      // refresh sends anything.
      expect(order).toEqual(['afresh', 'refresh']);
    } finally {
      // The locator is shared by the module's cases, so it is reset even when the expectation
      // fails.
      serviceLocator.reset();
    }
  });
});
