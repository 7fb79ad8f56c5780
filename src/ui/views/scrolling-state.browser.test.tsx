/*
 * These tests render a real paged list in a browser, scroll it from script, and check that what
 * animates inside it holds still until the scroll has settled. `listOf` is the common start: it
 * hands over a list only once its first animation runs. The tests then set `scrollTop`, let real
 * frames or real time pass, and read play states, the `data-scrolling` attribute or the elements
 * under observation. No clock is faked, so the waits are mostly written as multiples of
 * `SCROLL_SETTLE_MS`.
 */
import { act, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTextStyles } from '../theme/app-text-styles';
import { LiveDot } from './live-dot';
import { MarqueeText } from './marquee-text';
import { renderView, unmountAll } from './testing/render-view';
import { PagedList } from './paged-list/paged-list';
import { SCROLL_SETTLE_MS } from './scrolling-state';

/**
 * A browser dispatches pending scroll events before it runs a frame's callbacks, so after this a
 * `scrollTop` set just before has reached the list's scroll listener. `act` flushes the React
 * updates that follow from it.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

afterEach(unmountAll);

// From one swipe's last scroll event to the next one's first, as a finger scrolls on through a long list.
const SWIPE_PAUSE_MS = 400;

const movingName = (item: string) => (
  <div style={{ width: 80 }}>
    <MarqueeText
      text={`${item}: a name far too long for its box`}
      style={AppTextStyles.regular14}
      speed={30}
      gap={8}
      align="start"
    />
  </div>
);

/** A list of rows each holding an animated view, the first animation of whose first row is `first`. */
async function listOf(selector: string, view: (item: string) => ReactNode) {
  // 60 rows of 40 px make 2400 px in a box of 400 px: ten rows fill the view, and there is room to
  // scroll well past them.
  const items = Array.from({ length: 60 }, (_, i) => `row ${i}`);
  const host = await renderView(
    <div style={{ height: 400, width: 200 }}>
      <PagedList
        items={items}
        busy={false}
        onRefresh={async () => {}}
        layout={{ kind: 'list', estimatedItemHeight: 40 }}
        itemKey={(item) => item}
        renderItem={(item) => <div style={{ height: 40 }}>{view(item)}</div>}
        emptyText=""
      />
    </div>,
  );
  const list = host.querySelector<HTMLElement>('.paged-scroll')!;
  // Looked up anew at each call, since the first matching element may be another one after a
  // scroll. It throws when nothing animates, so a missing animation can't pass for a paused one.
  const first = () => {
    const animation = host.querySelector(selector)?.getAnimations()[0];
    if (!animation) throw new Error('the first row does not animate');
    return animation;
  };
  // The animation may start some time after the first render. A test that scrolled before then
  // would have nothing running to pause.
  await expect.poll(() => host.querySelector(selector)?.getAnimations()[0]?.playState).toBe('running');
  return { list, first };
}

describe.each([
  ['moving names', '.marquee-text__track', movingName],
  ['live dots', '.live-dot', () => <LiveDot />],
])('%s in a scrolled list', (_, selector, view) => {
  it('stand still from the first scroll event until the scroll has settled, then go on from where they stood', async () => {
    const { list, first } = await listOf(selector, view);
    await wait(100);
    // Set from script in every frame, as a scroll at speed comes: they stay paused throughout, not once a frame.
    const states: string[] = [];
    // Ten steps of 1 px keep row 0 in view, so `first` goes on reading a row that is in sight.
    for (let i = 0; i < 10; i++) {
      list.scrollTop += 1;
      await nextFrame();
      states.push(first().playState);
    }
    expect(states).toEqual(Array(10).fill('paused'));
    const stoodAt = Number(first().currentTime);
    // Half the settle time, 300 ms, is too short for the list to count as still, so both the state
    // and the position must be unchanged.
    await wait(SCROLL_SETTLE_MS / 2);
    expect(first().playState).toBe('paused');
    expect(Number(first().currentTime)).toBe(stoodAt);

    // Polled every 5 ms so that `currentTime` is read soon after the resume: the upper bound below
    // depends on little time having run since.
    await expect.poll(() => first().playState, { interval: 5 }).toBe('running');
    expect(list.hasAttribute('data-scrolling')).toBe(false);
    // Resumed, not started again nor jumped ahead by the time it stood.
    const resumedAt = Number(first().currentTime);
    expect(resumedAt).toBeGreaterThanOrEqual(stoodAt);
    // The animation stood for at least the settle time, so one that had jumped ahead by that time
    // would be 600 ms or more further on.
    expect(resumedAt - stoodAt).toBeLessThan(SCROLL_SETTLE_MS);
  });

  it('stand still through the pause between two swipes of a finger', async () => {
    const { list, first } = await listOf(selector, view);
    list.scrollTop = 1;
    await nextFrame();
    expect(first().playState).toBe('paused');
    // 400 ms is less than the settle time of 600 ms, so the second swipe arrives while the list
    // still counts as scrolled.
    await wait(SWIPE_PAUSE_MS);
    expect(first().playState).toBe('paused');
    list.scrollTop = 2;
    await nextFrame();
    expect(first().playState).toBe('paused');
    // Settling takes 600 ms from the last event plus two quiet frames; the timeout of 1800 ms
    // leaves room for slow frames.
    await expect.poll(() => first().playState, { timeout: SCROLL_SETTLE_MS * 3 }).toBe('running');
  });

  it('stand still again at the next scroll', async () => {
    const { list, first } = await listOf(selector, view);
    list.scrollTop = 1;
    await nextFrame();
    expect(first().playState).toBe('paused');
    await wait(SCROLL_SETTLE_MS * 2);
    expect(first().playState).toBe('running');
    list.scrollTop = 2;
    await nextFrame();
    expect(first().playState).toBe('paused');
  });
});

describe('a scrolled list', () => {
  it('counts as scrolled throughout a scroll whose frames are slower than the settle time, and as still after', async () => {
    const { list } = await listOf('.marquee-text__track', movingName);
    const flips: string[] = [];
    const watch = new MutationObserver((records) =>
      records.forEach((r) => flips.push((r.target as Element).hasAttribute('data-scrolling') ? 'on' : 'off')),
    );
    // Only this attribute's changes are recorded, each as 'on' or 'off' by whether the attribute
    // is there when the records are delivered.
    watch.observe(list, { attributeFilter: ['data-scrolling'] });
    // A busy main thread: each frame takes longer than the settle time, and each brings the scroll's next event.
    for (let i = 0; i < 6; i++) {
      list.scrollTop += 1;
      await act(
        () =>
          new Promise<void>((resolve) =>
            requestAnimationFrame(() => {
              // The frame is blocked for 780 ms, so the 600 ms timer is overdue when it ends. The
              // list must still not settle, because the next scroll event comes before two quiet
              // frames have passed.
              const until = performance.now() + SCROLL_SETTLE_MS * 1.3;
              while (performance.now() < until);
              resolve();
            }),
          ),
      );
    }
    expect(flips).toEqual(['on']);
    await expect.poll(() => flips).toEqual(['on', 'off']);
    watch.disconnect();
  });
});

describe('animated views entering or leaving sight of a scrolled list', () => {
  it('keep moving or standing as they did when the scroll began, until it settles', async () => {
    const { list } = await listOf('.marquee-text__track', movingName);
    // Which of the rows built now move, by row.
    const moving = () =>
      Object.fromEntries(
        [...list.querySelectorAll('.marquee-text')]
          .map((name) => ({ row: name.getAttribute('title')?.split(':')[0] ?? '', name }))
          .filter(({ row }) => Number(row.split(' ')[1]) < 20)
          .map(({ row, name }) => [row, name.querySelector('.marquee-text__track')?.getAnimations().length === 1]),
      );
    const before = moving();
    // Rows 0 to 9 fill the 400 px view, and row 11 starts at 440 px, out of sight. Row 10 begins
    // right at the edge, so nothing is claimed of it.
    expect(before).toMatchObject({ 'row 0': true, 'row 9': true, 'row 11': false });
    // Two rows down in one step, then held there by scrolling on the spot until the observer has reported.
    list.scrollTop = 80;
    // Switching between 81 and 80 px brings a scroll event in each frame, which keeps the list
    // scrolling while barely moving it. The last step leaves it at 80.
    for (let i = 0; i < 6; i++) {
      await nextFrame();
      list.scrollTop = i % 2 ? 80 : 81;
    }
    expect(moving()).toEqual(before);
    await wait(SCROLL_SETTLE_MS * 2);
    // At 80 px the view spans 80 to 480 px: rows 0 and 1 have left it, and row 11, at 440 to 480
    // px, is now inside.
    expect(moving()).toMatchObject({ 'row 0': false, 'row 1': false, 'row 2': true, 'row 11': true });
  });

  it('are not watched for sight while their list is scrolled, those built meanwhile included, and are once it settles', async () => {
    const watched = new Set<Element>();
    // The real methods are kept before the spies replace them. Each spy notes the element and then
    // calls the real one with its own observer, so sight is still reported.
    const { observe, unobserve } = IntersectionObserver.prototype;
    const spies = [
      vi.spyOn(IntersectionObserver.prototype, 'observe').mockImplementation(function (this: IntersectionObserver, el) {
        watched.add(el);
        observe.call(this, el);
      }),
      vi.spyOn(IntersectionObserver.prototype, 'unobserve').mockImplementation(function (
        this: IntersectionObserver,
        el,
      ) {
        watched.delete(el);
        unobserve.call(this, el);
      }),
    ];
    try {
      const { list } = await listOf('.marquee-text__track', movingName);
      const names = () => [...list.querySelectorAll('.marquee-text')];
      const watchedNames = () => names().filter((name) => watched.has(name)).length;
      expect(watchedNames()).toBe(names().length);
      const before = new Set(names());
      // Eight steps of 60 px come to 480 px, more than one view height, so rows that weren't built
      // before have to appear.
      for (let i = 0; i < 8; i++) {
        list.scrollTop += 60;
        await nextFrame();
      }
      // Without a newly built name, the count of zero below would say nothing about names built
      // during the scroll.
      expect(names().some((name) => !before.has(name))).toBe(true);
      expect(watchedNames()).toBe(0);
      await wait(SCROLL_SETTLE_MS * 2);
      expect(watchedNames()).toBe(names().length);
    } finally {
      // The spies sit on the shared prototype, so they are taken off even when an expectation
      // fails; later tests would otherwise run through them.
      for (const spy of spies) spy.mockRestore();
    }
  });
});

describe('names handed to a list while it is scrolled', () => {
  it('stand in their still form until the scroll settles, then move; those already moving go on as they were', async () => {
    const { list, first } = await listOf('.marquee-text__track', movingName);
    // The animation object itself is held, as its row may no longer be the first one built after
    // the scroll.
    const moving = first();
    const built = () => [...list.querySelectorAll('.marquee-text')];
    const before = new Set(built());
    for (let i = 0; i < 8; i++) {
      list.scrollTop += 60;
      await nextFrame();
    }
    // Names are told apart by element, not by text: these are the elements that weren't there
    // before the scroll.
    const handed = built().filter((name) => !before.has(name));
    expect(handed.length).toBeGreaterThan(0);
    // Too long for their boxes, they show their start as the moving form would before its first step.
    for (const name of handed) {
      expect(name.querySelector('.marquee-text__still')).not.toBeNull();
      expect(name.hasAttribute('data-scrolls')).toBe(false);
    }
    // A name that was moving when the scroll began keeps its form (paused where it stood).
    expect(moving.playState).toBe('paused');
    await wait(SCROLL_SETTLE_MS * 2);
    // Names that have left the document by now are skipped, since only those still built can have
    // taken the moving form.
    for (const name of handed.filter((name) => name.isConnected)) {
      expect(name.querySelector('.marquee-text__track')).not.toBeNull();
      expect(name.hasAttribute('data-scrolls')).toBe(true);
    }
  });
});
