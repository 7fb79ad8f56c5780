import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTextStyles } from '../theme/app-text-styles';
import { MarqueeText } from './marquee-text';
import { renderView, unmountAll } from './testing/render-view';
import { PagedList } from './paged-list/paged-list';
import { SCROLL_SETTLE_MS } from './scrolling-state';

const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

afterEach(unmountAll);

/** A list of rows each holding a name too long for its box, so that every name moves. */
async function listOfMovingNames() {
  const items = Array.from({ length: 60 }, (_, i) => `row ${i}`);
  const host = await renderView(
    <div style={{ height: 400, width: 200 }}>
      <PagedList
        items={items}
        busy={false}
        onRefresh={async () => {}}
        layout={{ kind: 'list', estimatedItemHeight: 40 }}
        itemKey={(item) => item}
        renderItem={(item) => (
          <div style={{ height: 40, width: 80 }}>
            <MarqueeText
              text={`${item}: a name far too long for its box`}
              style={AppTextStyles.regular14}
              speed={30}
              gap={8}
              align="start"
            />
          </div>
        )}
        emptyText=""
      />
    </div>,
  );
  const list = host.querySelector<HTMLElement>('.paged-scroll')!;
  const firstName = () => {
    const animation = host.querySelector('.marquee-text__track')?.getAnimations()[0];
    if (!animation) throw new Error('the first name does not move');
    return animation;
  };
  await expect.poll(() => host.querySelector('.marquee-text__track')?.getAnimations()[0]?.playState).toBe('running');
  return { list, firstName };
}

describe('moving names in a scrolled list', () => {
  it('stand still from the first scroll event until the scroll has settled, then go on from where they stood', async () => {
    const { list, firstName } = await listOfMovingNames();
    await wait(100);
    // Set from script in every frame, as a scroll at speed comes: the names stay paused throughout, not once a frame.
    const states: string[] = [];
    for (let i = 0; i < 10; i++) {
      list.scrollTop += 1;
      await nextFrame();
      states.push(firstName().playState);
    }
    expect(states).toEqual(Array(10).fill('paused'));
    const stoodAt = Number(firstName().currentTime);
    await wait(SCROLL_SETTLE_MS / 2);
    expect(firstName().playState).toBe('paused');
    expect(Number(firstName().currentTime)).toBe(stoodAt);

    await wait(SCROLL_SETTLE_MS);
    expect(firstName().playState).toBe('running');
    expect(list.hasAttribute('data-scrolling')).toBe(false);
    // Resumed, not started again nor jumped ahead by the time it stood.
    const resumedAt = Number(firstName().currentTime);
    expect(resumedAt).toBeGreaterThanOrEqual(stoodAt);
    expect(resumedAt - stoodAt).toBeLessThan(SCROLL_SETTLE_MS);
  });

  it('stand still again at the next scroll', async () => {
    const { list, firstName } = await listOfMovingNames();
    list.scrollTop = 20;
    await nextFrame();
    expect(firstName().playState).toBe('paused');
    await wait(SCROLL_SETTLE_MS * 2);
    expect(firstName().playState).toBe('running');
    list.scrollTop = 40;
    await nextFrame();
    expect(firstName().playState).toBe('paused');
  });

  it('keep moving or standing as they did when the scroll began, whether they enter or leave sight, until it settles', async () => {
    const { list } = await listOfMovingNames();
    // Which of the rows built now move, by row.
    const moving = () =>
      Object.fromEntries(
        [...list.querySelectorAll('.marquee-text')]
          .map((name) => ({ row: name.getAttribute('title')?.split(':')[0] ?? '', name }))
          .filter(({ row }) => Number(row.split(' ')[1]) < 20)
          .map(({ row, name }) => [row, name.querySelector('.marquee-text__track')?.getAnimations().length === 1]),
      );
    const before = moving();
    expect(before).toMatchObject({ 'row 0': true, 'row 9': true, 'row 11': false });
    // Two rows down in one step, then held there by scrolling on the spot until the observer has reported.
    list.scrollTop = 80;
    for (let i = 0; i < 6; i++) {
      await nextFrame();
      list.scrollTop = i % 2 ? 80 : 81;
    }
    expect(moving()).toEqual(before);
    await wait(SCROLL_SETTLE_MS * 2);
    expect(moving()).toMatchObject({ 'row 0': false, 'row 1': false, 'row 2': true, 'row 11': true });
  });
});
