import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChannelItem } from '../../core/data/models/channel-item.model';
import { renderView, settle, settleFrames, unmountAll } from '../../ui/views/testing/render-view';
import { ChannelLogo } from './channel-logo';
import { ChannelsGrid } from './channels-grid';
import { channel } from './testing/category-fixtures';

const LONG = 'Continental Sports Network HD';
const LONGER = 'Continental Sports Network HD Extra Time';
const picture = (fill: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="${fill}"/></svg>`,
  )}`;

afterEach(unmountAll);

/**
 * A grid whose first tile shows `first`, then, in the same elements, `next`: a grid hands a tile's elements to the
 * item that takes its place.
 */
async function tileHandedOn(first: ChannelItem, next: ChannelItem, handlers = { tap: vi.fn(), longPress: vi.fn() }) {
  let show: (list: ChannelItem[]) => void = () => {};
  function Grid() {
    const [list, setList] = useState([first]);
    show = setList;
    return (
      <div style={{ position: 'relative', width: 360, height: 600 }}>
        <ChannelsGrid
          channels={list}
          isLoadingMore={false}
          onRefresh={async () => {}}
          onChannelTap={handlers.tap}
          onChannelLongPress={handlers.longPress}
        />
      </div>
    );
  }
  const host = await renderView(<Grid />);
  await settleFrames();
  const tile = host.querySelector<HTMLElement>('.channel-tile')!;
  return {
    tile,
    handlers,
    handOn: async () => {
      await settle(() => show([next]));
      // The same elements, now the next channel's.
      expect(host.querySelector('.channel-tile')).toBe(tile);
      expect(tile.dataset.channelId).toBe(next.id);
    },
  };
}

/** The address of the picture a logo's square shows, or null while it shows none. */
const pictureOf = (square: Element) => /^url\("(.*)"\)$/.exec(getComputedStyle(square).backgroundImage)?.[1] ?? null;

const moving = (tile: HTMLElement) => tile.querySelector('.marquee-text__track') !== null;

/** The name still when it fits, or moving at the pace of its own width and the gap at 28 px/s. */
function expectShows(tile: HTMLElement, name: string) {
  expect(tile.querySelector('.channel-title')?.getAttribute('title')).toBe(name);
  if (!moving(tile)) return expect(tile.querySelector('.marquee-text__still')?.textContent).toBe(name);
  const track = tile.querySelector<HTMLElement>('.marquee-text__track')!;
  // The text once, its shadow drawing the second copy one cycle along.
  expect(track.textContent).toBe(name);
  const width = track.querySelector('.marquee-text__measure')!.getBoundingClientRect().width;
  expect(parseFloat(getComputedStyle(track).textShadow.split(' ').at(-3)!)).toBeCloseTo(width + 24, 1);
  expect(parseFloat(track.style.animationDuration)).toBeCloseTo(((width + 24) / 28) * 1000, 0);
}

describe('a channel tile handed another channel', () => {
  it.each([
    ['a long name', 'a short one', LONG, 'TV 1'],
    ['a short name', 'a long one', 'TV 1', LONG],
    ['a long name', 'a longer one', LONG, LONGER],
  ])('measures its name afresh: %s, then %s', async (_, __, from, to) => {
    const { tile, handOn } = await tileHandedOn(channel('1', '101', from), channel('1', '102', to));
    await expect.poll(() => moving(tile)).toBe(from.length > 10);
    await handOn();
    // From the first render on, before its sizes are reported: never still or moving by the last name's sizes.
    expectShows(tile, to);
    await expect.poll(() => moving(tile)).toBe(to.length > 10);
    await settleFrames();
    expectShows(tile, to);
  });

  it('starts the new name from out of sight, as a tile just built: its motion is not the last name’s', async () => {
    const { tile, handOn } = await tileHandedOn(channel('1', '101', LONG), channel('1', '102', LONGER));
    const title = () => tile.querySelector('.channel-title')!;
    const cycles = () => tile.querySelector('.marquee-text__track')?.getAnimations() ?? [];
    await expect.poll(() => cycles().length).toBe(1);
    cycles()[0]!.currentTime = 5000;
    await handOn();
    expect(title().hasAttribute('data-offscreen')).toBe(true);
    expect(cycles()).toEqual([]);
    await expect.poll(() => cycles().length).toBe(1);
    expect(cycles()[0]!.currentTime).toBeLessThan(5000);
  });

  it.each<[string, string | null, boolean]>([
    ['a picture not loaded yet', picture('blue'), false],
    ['a picture loaded before', picture('green'), true],
    ['no picture', null, false],
  ])('never shows the last channel’s picture: with %s', async (_, next, loadedBefore) => {
    const square = (host: Element) => host.querySelector('.channel-logo__picture');
    if (loadedBefore) {
      const logo = await renderView(<ChannelLogo imageUrl={next} name="Vox" size={57} ringWidth={4} />);
      await vi.waitFor(() => expect(pictureOf(square(logo)!)).not.toBeNull(), { timeout: 5000 });
      await unmountAll();
    }
    const { tile, handOn } = await tileHandedOn(
      channel('1', '101', 'Sky', picture('red')),
      channel('1', '102', 'Vox', next),
    );
    await vi.waitFor(() => expect(pictureOf(square(tile)!)).not.toBeNull(), { timeout: 5000 });
    const last = pictureOf(square(tile)!);
    // What the tile shows in the commit that hands it on, before any load of the next picture can finish.
    const onNext: (string | null)[] = [];
    const watch = new MutationObserver(() => {
      if (onNext.length === 0 && tile.dataset.channelId === '102') {
        const shown = square(tile);
        onNext.push(shown ? pictureOf(shown) : 'letter');
      }
    });
    watch.observe(tile, { attributes: true, attributeFilter: ['data-channel-id'] });
    await handOn();
    watch.disconnect();
    if (next === null) {
      expect(onNext).toEqual(['letter']);
      expect(square(tile)).toBeNull();
      expect(tile.querySelector('.channel-logo__letter')?.textContent).toBe('V');
      return;
    }
    // A picture that loaded before shows at once; until another has loaded, nothing shows in the ring.
    expect(onNext).toHaveLength(1);
    expect(onNext[0]).not.toBe(last);
    expect(onNext[0] !== null).toBe(loadedBefore);
    await vi.waitFor(() => expect(pictureOf(square(tile)!)).not.toBeNull(), { timeout: 5000 });
    expect(pictureOf(square(tile)!)).not.toBe(last);
  });

  it('ends a press under way: no long press fires, for either channel', async () => {
    const { tile, handlers, handOn } = await tileHandedOn(channel('1', '101'), channel('1', '102'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await settle(() =>
        tile.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, clientX: 10, clientY: 10 })),
      );
      expect(tile.querySelector('.ink-ripple__wave')).not.toBeNull();
      await handOn();
      expect(tile.querySelector('.ink-ripple__wave')).toBeNull();
      await settle(() => vi.advanceTimersByTime(1000));
      expect(handlers.longPress).not.toHaveBeenCalled();
      // The next press is the new channel's.
      await settle(() => {
        tile.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, clientX: 10, clientY: 10 }));
        vi.advanceTimersByTime(500);
      });
      expect(handlers.longPress).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: '102' }));
    } finally {
      vi.useRealTimers();
    }
  });
});
