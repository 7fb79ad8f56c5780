/*
 * Drives the Categories tab, the channels grid and the channel logo in a real browser, checking
 * what they draw and what they ask for. The tab's tests use scripted use cases that leave a
 * request open until the test resolves or rejects the newest one, so the states in between can be
 * observed. start() registers the categories controller, mounts the tab and answers its first
 * request, so taps on tiles come after it. The query helpers read the shared `host`, which a test
 * must assign from a render before using them.
 */
import { act } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { ChannelItem } from '../../core/data/models/channel-item.model';
import { ChannelPlayer } from '../../core/data/models/channel-player.model';
import { PlayerType } from '../../core/data/models/player-type';
import { serviceLocator } from '../../core/locator/service-locator';
import { useClock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/testing/fake-clock';
import { countImageSourceSets } from '../../ui/views/testing/image-source-sets';
import { pull } from '../../ui/views/testing/touch';
import { renderView, settle, unmountAll } from '../../ui/views/testing/render-view';
import { settle as flush } from '../../ui/views/testing/scripted-pages';
import { streamChoice } from '../testing/stream-choice';
import { MainScreenController } from '../../ui/main-screen/main-screen.controller';
import { MainScreenControllerToken } from '../../ui/main-screen/main-screen.tokens';
import { NavigationContext, type Navigation } from '../../ui/router/router-context';
import { CategoriesController } from './categories.controller';
import { CategoriesControllerToken } from './categories.tokens';
import { CategoriesTabPage } from './categories-tab-page';
import { ChannelLogo, FAILED_LOGO_RETRY_MS } from './channel-logo';
import { ChannelsGrid } from './channels-grid';
import {
  categories,
  categoriesPage,
  category,
  channel,
  channels,
  channelsPage,
  ScriptedCategoriesUseCases,
} from './testing/category-fixtures';

/** The channel with one m3u8 link per name. */
const withLinks = (ch: ChannelItem, names: readonly string[]) =>
  ch.copyWith({
    players: names.map(
      (name) =>
        new ChannelPlayer({ name, url: `https://example.test/${name}.m3u8`, server: 1, source: PlayerType.m3u8 }),
    ),
  });

let api: ScriptedCategoriesUseCases;
let host: HTMLElement;
const q = (selector: string) => host.querySelector<HTMLElement>(selector);
const all = (selector: string) => [...host.querySelectorAll<HTMLElement>(selector)];

/** A `width` x `height` vector picture of one colour. */
const picture = (fill: string, width: number, height: number) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="${fill}"/></svg>`,
  )}`;

/** The address of the picture a logo's square shows, or null while it shows none. */
const shownPicture = (square: Element) => /^url\("(.*)"\)$/.exec(getComputedStyle(square).backgroundImage)?.[1] ?? null;
/**
 * Looked up at each call, because the locator is reset after every test and a stored controller
 * would belong to an earlier one.
 */
const main = () => serviceLocator.get(MainScreenControllerToken);
const controller = () => serviceLocator.get(CategoriesControllerToken);
const tile = (id: string) => q(`[data-category-id="${id}"]`)!;

beforeEach(() => {
  api = new ScriptedCategoriesUseCases();
  serviceLocator.registerSingleton(MainScreenControllerToken, new MainScreenController());
});
afterEach(async () => {
  // Unmounted before the locator is emptied, so no view is still mounted when its services go
  // away.
  await unmountAll();
  serviceLocator.reset();
});

/**
 * Resolves the newest request only; an older one still open cannot be answered through here. The
 * second settle gives the promise chain behind the answer time to reach the views before the test
 * looks at them.
 */
async function answer(page: Parameters<ScriptedCategoriesUseCases['last']['resolve']>[0]) {
  await settle(() => api.last.resolve(page));
  await settle(flush);
}

/** The controller as the locator builds it, the tab, and a first answer of three categories. */
async function start(navigation: Navigation | null = null): Promise<void> {
  // Must be registered before the render below, since the tab resolves its controller while
  // rendering. As a singleton, the instance the tab uses is also the one controller() returns.
  serviceLocator.registerLazySingleton(
    CategoriesControllerToken,
    () => new CategoriesController(api.getCategories, api.getCategoryChannels),
    { dispose: (c) => c.close() },
  );
  host = await renderView(
    <NavigationContext.Provider value={navigation}>
      <div style={{ position: 'relative', height: 700 }}>
        <CategoriesTabPage />
      </div>
    </NavigationContext.Provider>,
  );
  // Checked while the first request is still open; after the answer there would be no loading
  // state left to see.
  expect(q('.loading-overlay [role="progressbar"]')).not.toBeNull();
  await answer(categoriesPage([category('1', 'Sports'), category('2', 'News'), category('3', 'Movies')], 3));
}

describe('Categories tab', () => {
  it('opening a category shows its name as the section title; the back action returns to the grid', async () => {
    await start();
    expect(all('.category-tile').map((t) => t.getAttribute('aria-label'))).toEqual(['Sports', 'News', 'Movies']);
    expect(all('.category-tile .channel-logo__letter').map((t) => t.textContent)).toEqual(['S', 'N', 'M']);
    await settle(() => tile('2').click());
    expect(main().state.sectionTitle).toBe('News');
    // The first page of a category never opened before: a spinner, not the empty text.
    expect(q('.loading-overlay')).not.toBeNull();
    expect(host.textContent).not.toContain('Channels not available!');
    await answer(channelsPage(channels('2', 3), 3));
    expect(all('.channel-tile').map((t) => t.getAttribute('aria-label'))).toEqual([
      'Channel 201',
      'Channel 202',
      'Channel 203',
    ]);

    await settle(() => main().back());
    expect(main().state.sectionTitle).toBeNull();
    expect(controller().state.selectedCategoryId).toBeNull();
    // A request's entry begins with "categories" for the list itself, or with the category's id
    // for its channels. Going back therefore asks for the list anew.
    expect(api.asked.at(-1)).toBe('categories 1 ""');
    // Two categories instead of the first three, so the count below shows that the new answer is
    // drawn and not the old grid.
    await answer(categoriesPage(categories(2), 2));
    expect(all('.category-tile')).toHaveLength(2);
    expect(q('.channel-tile')).toBeNull();
  });

  it('leaving the section through its back action closes it once', async () => {
    await start();
    await settle(() => tile('1').click());
    await answer(channelsPage(channels('1', 2), 2));
    // Read after the category has opened, so only the closing is counted: one close raises the key
    // by exactly one, and a second close from the same back action would make it two.
    const key = main().state.bannerKey;
    await settle(() => main().back());
    await settle(flush);
    expect(main().state.bannerKey).toBe(key + 1);
  });

  it('a failed opening shows the server error view; "Retry" opens the category again', async () => {
    await start();
    await settle(() => tile('3').click());
    await settle(() => api.last.reject(new Error('timeout')));
    await settle(flush);
    expect(q('[role="alert"] h2')?.textContent).toBe('Server error');
    expect(host.textContent).not.toContain('Channels not available!');
    // The category stays open after the failure, which is why "Retry" asks for category 3 again
    // and not for the list.
    expect(main().state.sectionTitle).toBe('Movies');
    await settle(() => q('[role="alert"] button')!.click());
    expect(api.asked.at(-1)).toBe('3 1 ""');
    await answer(channelsPage(channels('3', 1), 1));
    expect(all('.channel-tile')).toHaveLength(1);
  });

  // The last column is the index of the link to choose. In the third row, index 1 of HD and SD
  // must open SD.m3u8 under the title "Sky", not "SD"; the second row keeps its surrounding
  // spaces, so the title must not be trimmed.
  it.each([
    ['its name', channel('1', '101', 'BBC One'), 0],
    ['its name as sent', channel('1', '102', '  News 24 '), 0],
    ['its name, for any link', withLinks(channel('1', '103', 'Sky'), ['HD', 'SD']), 1],
  ])('a channel’s chosen link opens with %s as the title', async (_, ch, link) => {
    // The navigation has to be handed to start(), as the tapped tile's choice of links reaches the
    // test through it.
    const { navigation, chooseLink } = streamChoice();
    await start(navigation);
    await settle(() => tile('1').click());
    await answer(channelsPage([ch], 1));
    await settle(() => q(`[data-channel-id="${ch.id}"]`)!.click());
    expect(chooseLink(link)).toEqual({ title: ch.name, url: ch.players[link]!.url });
  });

  it('an open category that has no channels says "Channels not available!"', async () => {
    await start();
    await settle(() => tile('1').click());
    await answer(channelsPage([], 0));
    expect(q('.empty-state')?.textContent).toBe('Channels not available!');
  });

  it('a pull to refresh with a category open refreshes both lists under the overlay spinner', async () => {
    await start();
    await settle(() => tile('1').click());
    await answer(channelsPage(channels('1', 2), 2));
    await pull(q('.paged-scroll')!, 200);
    expect(q('.top-loading-indicator')).not.toBeNull();
    // answer() resolves the newest request, so this page reaches the categories only because the
    // channels have not been asked for yet. The refresh runs the two one after the other, and the
    // indicator must last through both.
    await answer(categoriesPage(categories(3), 3));
    expect(q('.top-loading-indicator')).not.toBeNull();
    // One channel counted from 5, so its id is 105. The tiles 101 and 102 from the first answer
    // must be gone, which tells a replaced list from an extended one.
    await answer(channelsPage(channels('1', 1, 5), 1));
    expect(api.asked.slice(-2)).toEqual(['categories 1 ""', '1 1 ""']);
    expect(q('.top-loading-indicator')).toBeNull();
    expect(all('.channel-tile').map((t) => t.dataset.channelId)).toEqual(['105']);
  });

  it('a failed first load shows the error view; "Retry" asks for the categories again', async () => {
    // start() cannot serve here: it answers the first request with success, and this test needs
    // that request to fail.
    serviceLocator.registerLazySingleton(
      CategoriesControllerToken,
      () => new CategoriesController(api.getCategories, api.getCategoryChannels),
    );
    host = await renderView(<CategoriesTabPage />);
    await settle(() => api.last.reject(new Error('down')));
    await settle(flush);
    expect(q('[role="alert"] h2')?.textContent).toBe('Server error');
    await settle(() => q('[role="alert"] button')!.click());
    // Compares the whole list of requests, so a retry that asked twice would fail too.
    expect(api.asked).toEqual(['categories 1 ""', 'categories 1 ""']);
  });
});

describe('ChannelsGrid', () => {
  // Defaults are evaluated at each call, so a test that passes no handlers gets fresh mocks.
  // Passing undefined as the list selects the single default channel.
  const renderGrid = (list = [channel('1', '101', 'Prime News')], handlers = { tap: vi.fn(), longPress: vi.fn() }) =>
    renderView(
      <div style={{ position: 'relative', width: 360, height: 600 }}>
        <ChannelsGrid
          channels={list}
          isLoadingMore={false}
          onRefresh={async () => {}}
          onChannelTap={handlers.tap}
          onChannelLongPress={handlers.longPress}
        />
      </div>,
    );

  it('a tap runs the tap action; a long press the long-press action and no tap', async () => {
    // Faked before the render, so that the long-press timer is created on the fake clock. The
    // finally block restores real timers even after a failure; later tests wait in real time.
    vi.useFakeTimers();
    try {
      const handlers = { tap: vi.fn(), longPress: vi.fn() };
      host = await renderGrid(undefined, handlers);
      const el = q('.channel-tile')!;
      await settle(() => el.click());
      expect(handlers.tap).toHaveBeenCalledTimes(1);
      // A click follows the release, as it does with a real pointer. The tile must swallow it
      // after a long press, so the tap count stays at the 1 from the plain click above.
      await settle(() => {
        el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, clientX: 10, clientY: 10 }));
        vi.advanceTimersByTime(500);
        el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
        el.click();
      });
      expect(handlers.longPress).toHaveBeenCalledWith(expect.objectContaining({ id: '101' }));
      expect(handlers.tap).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('clips a tile to its rounded shape while a wave spreads in it, and only then', async () => {
    host = await renderGrid();
    const el = q('.channel-tile')!;
    expect(getComputedStyle(el).overflow).toBe('visible');
    await settle(() =>
      el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, clientX: 10, clientY: 10 })),
    );
    const wave = el.querySelector('.ink-ripple__wave')!;
    expect(getComputedStyle(el).overflow).toBe('hidden');
    // Ends the wave by hand instead of waiting for its animation; the clipping must go with it.
    await settle(() => wave.dispatchEvent(new AnimationEvent('animationend')));
    expect(getComputedStyle(el).overflow).toBe('visible');
  });

  it('centres a name that fits its tile and scrolls a longer one at 28 px/s with a gap of 24', async () => {
    host = await renderGrid([channel('1', '101', 'TV 1'), channel('1', '102', 'Continental Sports Network HD')]);
    await settle();
    // Sizes are reported after layout, so a long name starts moving one frame after it is shown.
    await expect.poll(() => all('.marquee-text__track').length).toBe(1);
    const [short, long] = all('.channel-title');
    expect(short!.querySelector('.marquee-text__still')?.textContent).toBe('TV 1');
    expect(getComputedStyle(short!).textAlign).toBe('center');
    const track = long!.querySelector<HTMLElement>('.marquee-text__track')!;
    const width = long!.querySelector('.marquee-text__measure')!.getBoundingClientRect().width;
    // One cycle covers the name's width plus the gap. A name 200 px wide travels 224 px, which at
    // 28 px/s takes 8 s, or 8000 ms.
    expect(parseFloat(track.style.animationDuration)).toBeCloseTo(((width + 24) / 28) * 1000, 0);
    // Halfway through a cycle the text has moved half of its width and the gap.
    await expect.poll(() => track.getAnimations().length).toBe(1);
    const [cycle] = track.getAnimations();
    // Paused first, so the time set next cannot run on before the transform is read.
    cycle!.pause();
    cycle!.currentTime = parseFloat(track.style.animationDuration) / 2;
    // m41 is the horizontal shift in pixels, negative to the left: -112 for a name 200 px wide.
    expect(new DOMMatrix(getComputedStyle(track).transform).m41).toBeCloseTo(-(width + 24) / 2, 1);
  });

  it('moves a long name shown again from its first frame, with no still copy first', async () => {
    const list = [channel('1', '102', 'Continental Sports Network HD')];
    const grid = () => (
      <div style={{ position: 'relative', width: 360, height: 600 }}>
        <ChannelsGrid
          channels={list}
          isLoadingMore={false}
          onRefresh={async () => {}}
          onChannelTap={() => {}}
          onChannelLongPress={null}
        />
      </div>
    );
    // This first showing gets the name measured. The second one can move from its first frame only
    // if that measurement outlives the unmount.
    host = await renderView(grid());
    await expect.poll(() => all('.marquee-text__track').length).toBe(1);
    await unmountAll();
    const box = document.body.appendChild(document.createElement('div'));
    const root = createRoot(box);
    try {
      // Rendered at once: the sizes observer has had no frame to report in.
      flushSync(() => root.render(grid()));
      expect(box.querySelectorAll('.marquee-text__still')).toHaveLength(0);
      expect(box.querySelectorAll('.marquee-text__track')).toHaveLength(1);
    } finally {
      // This root was made outside renderView, so the test has to unmount it and remove its box
      // itself.
      await act(async () => root.unmount());
      box.remove();
    }
  });
});

describe('ChannelLogo', () => {
  // The letter is the first one left after trimming, in upper case; a name that is empty or only
  // spaces gives "?". A null and an empty address both count as no picture.
  it.each([
    ['  news', null, 'N'],
    ['', null, '?'],
    ['   ', '', '?'],
  ])('%j without a picture shows %j', async (name, imageUrl, letter) => {
    host = await renderView(<ChannelLogo imageUrl={imageUrl} name={name} size={57} ringWidth={4} />);
    expect(q('.channel-logo__letter')?.textContent).toBe(letter);
    // 22.8 px is 0.4 of the logo's size of 57.
    expect(parseFloat(getComputedStyle(q('.channel-logo__letter')!).fontSize)).toBeCloseTo(22.8);
  });

  it('fades a picture in at its first load only: shown again, it is there from its first frame', async () => {
    // Both runs share this picture, and the first must be its first showing at this size. A test
    // placed earlier that shows the same red 8 x 8 picture could make it start as already loaded.
    const logo = picture('red', 8, 8);
    const firstFrame = async () => {
      const box = document.body.appendChild(document.createElement('div'));
      const root = createRoot(box);
      try {
        // Rendered at once, so the picture is read before its load could finish.
        flushSync(() => root.render(<ChannelLogo imageUrl={logo} name="Sky" size={57} ringWidth={4} />));
        const square = box.querySelector('.channel-logo__picture')!;
        // Read straight after the synchronous render; the class is read again once the picture
        // shows, because the fade begins only then.
        const first = { shown: shownPicture(square) !== null, fades: square.classList.contains('is-fading-in') };
        await vi.waitFor(() => expect(shownPicture(square)).not.toBeNull(), { timeout: 5000 });
        return { first, fades: square.classList.contains('is-fading-in') };
      } finally {
        await act(async () => root.unmount());
        box.remove();
      }
    };
    expect(await firstFrame()).toEqual({ first: { shown: false, fades: false }, fades: true });
    expect(await firstFrame()).toEqual({ first: { shown: true, fades: false }, fades: false });
  });

  it('clips a square picture to the disc inside the ring, keeping its corners up to the disc’s edge', async () => {
    host = await renderView(<ChannelLogo imageUrl={picture('red', 8, 8)} name="Sky" size={57} ringWidth={4} />);
    const logo = q('.channel-logo')!;
    const square = logo.querySelector('.channel-logo__picture')!;
    // Shown, and faded in.
    await vi.waitFor(() => expect(shownPicture(square) !== null && square.getAnimations().length === 0).toBe(true), {
      timeout: 5000,
    });
    // The clipping is visible only in painted pixels, so the logo is captured and drawn to a
    // canvas to read them.
    const shot = new Image();
    shot.src = `data:image/png;base64,${await page.screenshot({ element: logo, save: false })}`;
    await shot.decode();
    const canvas = new OffscreenCanvas(shot.width, shot.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(shot, 0, 0);
    // Along the diagonal from the centre: the disc's radius is 23.7 px (57 less the 0.8 border and the 4 px ring, halved).
    const scale = shot.width / 57;
    // Tests a point on the diagonal towards the top left, where x and y are equal. A distance of
    // 22.5 is about 15.9 on each axis, so the point lies at 12.6 px, then scaled to the
    // screenshot's pixels.
    const isRed = (fromCentre: number) => {
      const at = (28.5 - fromCentre / Math.SQRT2) * scale;
      const [r, g, b] = context.getImageData(Math.round(at), Math.round(at), 1, 1).data;
      return r! > 200 && g! < 60 && b! < 60;
    };
    // 22.5 is just inside the disc's radius of 23.7 and must still be red. 25.5 and 27 fall on the
    // ring, which reaches from 23.7 to 27.7, where an unclipped corner would show.
    expect([isRed(10), isRed(22.5), isRed(25.5), isRed(27)]).toEqual([true, true, false, false]);
  });

  it('sets up a picture’s load once, and none for a picture shown before', async () => {
    // Blue, unlike the pictures of the tests above: one already shown there would need no load,
    // and the first count would not be 1.
    const logo = picture('blue', 8, 8);
    const shownOnce = async () => {
      const box = await renderView(<ChannelLogo imageUrl={logo} name="Sky" size={57} ringWidth={4} />);
      const square = box.querySelector('.channel-logo__picture')!;
      await vi.waitFor(() => expect(shownPicture(square)).not.toBeNull(), { timeout: 5000 });
      return box;
    };
    expect((await countImageSourceSets(shownOnce)).sets).toBe(1);
    const { result, sets } = await countImageSourceSets(shownOnce);
    expect(sets).toBe(0);
    expect(result.querySelector('img')).toBeNull();
  });

  it('shows the picture whole inside the disc, at the size it is drawn', async () => {
    // Twice as wide as high: contained, a band across the middle of the square.
    host = await renderView(<ChannelLogo imageUrl={picture('red', 16, 8)} name="Sky" size={57} ringWidth={4} />);
    const square = q('.channel-logo__picture')!;
    await vi.waitFor(() => expect(shownPicture(square)).not.toBeNull(), { timeout: 5000 });
    const shown = new Image();
    // The background's address is loaded as an image of its own, to read the size and pixels of
    // what was drawn for the square.
    shown.src = shownPicture(square)!;
    await shown.decode();
    // Drawn for its device pixels (the ring's thin border is rounded to them), so it is not scaled when shown.
    const { width } = square.getBoundingClientRect();
    // One pixel of tolerance, since the image has a whole number of pixels while the square's
    // width in device pixels may be a fraction.
    expect(Math.abs(shown.naturalWidth - width * devicePixelRatio)).toBeLessThanOrEqual(1);
    const canvas = new OffscreenCanvas(shown.naturalWidth, shown.naturalHeight);
    const context = canvas.getContext('2d')!;
    context.drawImage(shown, 0, 0);
    const alphaAt = (y: number) => context.getImageData(shown.naturalWidth / 2, y, 1, 1).data[3];
    // Contained, a 16 x 8 picture fills the middle half of the height: in a square of 48 px, rows
    // 12 to 36. Rows near the top and bottom edges are therefore transparent and the middle one
    // opaque.
    expect([alphaAt(2), alphaAt(shown.naturalHeight / 2), alphaAt(shown.naturalHeight - 2)]).toEqual([0, 255, 0]);
  });

  it('shows the letter when the picture fails to load', async () => {
    host = await renderView(<ChannelLogo imageUrl="/no-such-logo.svg" name="Sky" size={40} ringWidth={2} />);
    // Until the load has failed the picture's element is there; the failure then replaces it with
    // the letter.
    expect(q('.channel-logo__picture')).not.toBeNull();
    await vi.waitFor(() => expect(q('.channel-logo__letter')?.textContent).toBe('S'), { timeout: 5000 });
    expect(q('.channel-logo__picture')).toBeNull();
  });

  it('shows a picture that failed as its letter from the first render for a while, then tries it again', async () => {
    // The retry period is measured on this clock, so the test can step to either side of its end
    // without waiting. It is put back in the finally block, or later tests would run on stopped
    // time.
    const fake = new FakeClock();
    const restoreClock = useClock(fake);
    // Its own address, because one that had already failed in the test above could start as a
    // letter here.
    const url = '/no-such-logo-shown-again.svg';
    // Takes its snapshot right after a synchronous render, before a load could fail, so it shows
    // what the very first render decided.
    const firstRender = () => {
      const box = document.body.appendChild(document.createElement('div'));
      const root = createRoot(box);
      flushSync(() => root.render(<ChannelLogo imageUrl={url} name="Sky" size={40} ringWidth={2} />));
      const shown = {
        img: box.querySelector('.channel-logo__picture') !== null,
        letter: box.querySelector('.channel-logo__letter'),
      };
      return { ...shown, box, unmount: () => act(async () => root.unmount()).then(() => box.remove()) };
    };
    try {
      const first = firstRender();
      expect(first.img).toBe(true);
      await vi.waitFor(() => expect(first.box.querySelector('.channel-logo__letter')?.textContent).toBe('S'), {
        timeout: 5000,
      });
      await first.unmount();
      // Built again (a tile scrolled back into the grid), it asks for nothing and needs no second render.
      fake.advance(FAILED_LOGO_RETRY_MS - 1);
      const again = firstRender();
      expect(again.img).toBe(false);
      expect(again.letter?.textContent).toBe('S');
      await again.unmount();
      // Completes the period exactly. One millisecond earlier the failure still counted; now the
      // picture is tried again, and the showing in between has not prolonged the wait.
      fake.advance(1);
      const later = firstRender();
      expect(later.img).toBe(true);
      await later.unmount();
    } finally {
      restoreClock();
    }
  });
});
