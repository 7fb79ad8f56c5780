/*
 * Drives the banner strip in a browser with a scripted controller and the real player service,
 * checking its height, its visibility under another page and what a tap opens. Each test mounts
 * the slot in a host, which takes the scripted banner from the locator, then pushes states with
 * `set`; the player view passes the link to the service, which plays the video.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import bannerUrl from '../../../../dev/api/media/ads/banner.mp4?url';
import { serviceLocator } from '../../../core/locator/service-locator';
import { openExternalUrl } from '../../../platform/launcher/launcher';
import { renderView, settle, unmountAll } from '../../../ui/views/testing/render-view';
import type { StackEntry } from '../../../ui/router/app-router';
import { RouteEntryContext } from '../../../ui/router/router-context';
import { ThinBannerMediaCacheImpl } from '../media/thin-banner-media.cache';
import { AdCurrentHolder } from '../zones/ad-current.holder';
import { ThinBannerHost } from './thin-banner-host';
import { ThinBannerPlayerService } from './thin-banner-player.service';
import { ThinBannerControllerToken, ThinBannerPlayerServiceToken } from './thin-banner.tokens';
import { ThinBannerSlot } from './thin-banner-slot';
import { ThinBannerController } from './thin-banner.controller';
import { ThinBannerLoaded, thinBannerIdle, thinBannerLoading, type ThinBannerState } from './types';

// Spied, so the test sees which links reach the system at all.
vi.mock(import('../../../platform/launcher/launcher'), { spy: true });

/**
 * Its promise stays pending, so a use case that did get called could not change the scripted
 * state.
 */
const never = { call: () => new Promise<never>(() => {}) };

/** A banner whose states the test sets; it loads nothing. */
class ScriptedBanner extends ThinBannerController {
  constructor() {
    super(never, never, never, never, new AdCurrentHolder(never), new ThinBannerMediaCacheImpl(null));
  }

  set(state: ThinBannerState): Promise<void> {
    return settle(() => this.emit(state));
  }

  /**
   * The host calls `load` on its first mount; here that only shows the loading state, so each test
   * starts from the spinner.
   */
  override async load(): Promise<void> {
    this.emit(thinBannerLoading);
  }
}

const video = new URL(bannerUrl, location.href).href;
const loaded = (localPlaybackUri: string, tapLink = '') =>
  new ThinBannerLoaded({ vastData: null, localPlaybackUri, tapLink });

let banner: ScriptedBanner;
let service: ThinBannerPlayerService;
beforeEach(() => {
  banner = new ScriptedBanner();
  // The factory hands out the same object each time, so `set` on `banner` reaches the mounted
  // host.
  serviceLocator.registerFactory(ThinBannerControllerToken, () => banner);
  serviceLocator.registerLazySingleton(
    ThinBannerPlayerServiceToken,
    () => new ThinBannerPlayerService(undefined, null),
  );
  service = serviceLocator.get(ThinBannerPlayerServiceToken);
});
afterEach(async () => {
  // Views go first: their cleanup still works on the service, whose player is destroyed next.
  await unmountAll();
  service.controller.destroy();
  serviceLocator.reset();
  vi.restoreAllMocks();
});

async function mountSlot(isCurrent = true) {
  const entry = {} as StackEntry;
  const host = await renderView(
    <RouteEntryContext.Provider value={{ entry, isCurrent }}>
      <ThinBannerHost>
        <ThinBannerSlot />
      </ThinBannerHost>
    </RouteEntryContext.Provider>,
  );
  const slot = host.querySelector<HTMLElement>('[data-testid="thin-banner-slot"]')!;
  return { slot, height: () => slot.getBoundingClientRect().height };
}

describe('thin banner slot', () => {
  it('is screen width / 6.4 high while loading or playing, and flat when idle or without a link', async () => {
    expect(window.innerWidth).toBe(360);
    const { slot, height } = await mountSlot();
    // 360 / 6.4 = 56.25, the window width over `THIN_BANNER_ASPECT_RATIO`.
    expect(height()).toBe(56.25);
    expect(slot.querySelector('[role="progressbar"]')).not.toBeNull();

    await banner.set(loaded(video));
    // The video loads and starts in its own time, hence the polling; muted playback shows as
    // volume 0 below.
    await expect.poll(() => service.controller.hasCurrentDataSourceStarted, { timeout: 10_000 }).toBe(true);
    expect([height(), service.controller.value.volume, slot.querySelector('video') !== null]).toEqual([56.25, 0, true]);

    await banner.set(thinBannerIdle);
    expect(height()).toBe(0);
    await banner.set(loaded(''));
    expect(height()).toBe(0);
  });

  it('keeps the video alive but out of sight while another page covers the main page', async () => {
    const { slot, height } = await mountSlot(false);
    await banner.set(loaded(video));
    const box = slot.querySelector<HTMLElement>('.thin-banner-video')!;
    // The strip keeps its height and the player's element stays inside the box; only the box
    // itself is `display: none`.
    expect([height(), getComputedStyle(box).display, box.contains(service.controller.element)]).toEqual([
      56.25,
      'none',
      true,
    ]);
  });

  it.each([
    ['a web landing page is opened', 'https://shop.test/landing', true],
    ['an empty link opens nothing', '', false],
    ['a script link is never opened', 'javascript:alert(1)', false],
    ['a mail link is never opened', 'mailto:ads@shop.test', false],
    ['an app link is never opened', 'intent://scan/#Intent;scheme=zxing;end', false],
  ])('a tap calls the click trackers; %s', async (_, tapLink, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The module spy outlives a single row, so earlier calls are dropped before counting.
    vi.mocked(openExternalUrl).mockClear();
    const trackTap = vi.spyOn(banner, 'trackTap');
    const { slot } = await mountSlot();
    await banner.set(loaded(video, tapLink));
    await settle(() => slot.querySelector<HTMLButtonElement>('.thin-banner-tap')!.click());
    // The tap counts for the trackers even where the link is refused, so this holds for all five
    // rows.
    expect(trackTap).toHaveBeenCalledTimes(1);
    // A refused link must stop before the launcher, not merely inside it, so both the launcher and
    // `window.open` are checked.
    expect(vi.mocked(openExternalUrl).mock.calls).toEqual(opens ? [[tapLink]] : []);
    expect(open.mock.calls).toEqual(opens ? [[tapLink, '_blank', 'noopener,noreferrer']] : []);
  });
});
