/*
 * Runs the whole app once against the demo API and follows the narrow banner from its VAST tag to
 * the playing file, the trackers and the landing page. `beforeAll` registers the services and
 * renders the app; the cases then share that app, its player and the running request counts. They
 * therefore depend on their order: banner keys go from 0 to 1, tag requests from 2 to 3, and the
 * tap needs the banner that the keyboard case left playing.
 */
import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { RemoteAppConfigService } from '../core/config/app-config.service';
import { AppConfigServiceToken } from '../core/config/config.tokens';
import { Flavor } from '../core/locator/app-environment';
import { serviceLocator } from '../core/locator/service-locator';
import { makeApiStack } from '../core/net/testing/api-stack';
import { fakeRemoteConfig } from '../platform/firebase/testing/fake-remote-config';
import { platformFiles } from '../platform/files/platform-files';
import { keyboard } from '../platform/keyboard/keyboard';
import { renderView, settle, unmountAll } from '../ui/views/testing/render-view';
import { registerHomeTab } from '../screens/events/testing/home-tab-for-tests';
import { registerListTabs } from '../screens/testing/list-tabs-for-tests';
import { MainScreenController } from '../ui/main-screen/main-screen.controller';
import { MainScreenControllerToken } from '../ui/main-screen/main-screen.tokens';
import { RootApp } from './root/root-app';
import { demoApiBase } from '../playback/testing/demo';
import { SingleData } from '../core/net/api/single-data';
import { adCurrentReader } from '../core/data/models/ads/ad-current.reader';
import {
  type GetAdCurrentUseCase,
  VAST_CACHE_FOLDER,
  ThinBannerPlayerService,
  ThinBannerPlayerServiceToken,
  ThinBannerControllerToken,
  type ThinBannerController,
} from '../playback/ads';
import { thinBannerStack } from '../playback/ads/thin-banner/testing/thin-banner-stack';

const adFolders = ['thin_banner_media', VAST_CACHE_FOLDER];

/**
 * `removeEntry` rejects when a folder does not exist, so each removal swallows its own failure and
 * an absent folder counts as cleared.
 */
async function clearAdFiles(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  await Promise.all(adFolders.map((f) => root.removeEntry(f, { recursive: true }).catch(() => undefined)));
}

// What the page asked for, seen from the page: the demo server's own counts are shared with other test files.
const requested: string[] = [];
/**
 * Only the path is kept, so `hits` ignores host and query. Entries arrive some time after the
 * request, which is why the counts are polled.
 */
const observer = new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) requested.push(new URL(entry.name).pathname);
});
const hits = (path: string): number => requested.filter((p) => p === path).length;

/** The demo API's table with a VAST tag for the narrow banner, independent of the demo's zone switch. */
const narrowBannerZone = (): GetAdCurrentUseCase => ({
  call: async () =>
    new SingleData(
      {
        result: adCurrentReader.fromJson({
          narrow_banner: {
            variant_type: 'vast_code',
            is_enabled: true,
            data: { vast_url: `${demoApiBase()}/ads/vast/narrow_banner/inline.xml` },
          },
        }),
      },
      'AdCurrent',
    ),
});

/**
 * Has to stay in step with the `vast_url` above, as `hits` compares whole paths.
 */
const inline = '/api/v1/ads/vast/narrow_banner/inline.xml';
/**
 * In order of creation, so the last entry is the newest banner.
 */
const banners: ThinBannerController[] = [];
let app: HTMLElement;

beforeAll(async () => {
  // Ad files left by an earlier run could change which requests the page makes, so they go before
  // anything is rendered.
  await clearAdFiles();
  // Observing starts before the render so that the first banner's requests are counted.
  observer.observe({ type: 'resource' });
  // One stack makes all the controllers, so an ad fetched ahead by one banner can be used by the
  // next.
  const stack = thinBannerStack(await makeApiStack({ baseUrl: demoApiBase() }), platformFiles(), narrowBannerZone());
  serviceLocator.registerLazySingleton(MainScreenControllerToken, () => new MainScreenController());
  registerHomeTab();
  registerListTabs();
  serviceLocator.registerLazySingleton(AppConfigServiceToken, () => new RemoteAppConfigService(fakeRemoteConfig(null)));
  // A factory, unlike the lazy singletons around it: each lookup makes a new controller, while the
  // player service stays the same one.
  serviceLocator.registerFactory(ThinBannerControllerToken, () => {
    const banner = stack.newController();
    banners.push(banner);
    return banner;
  });
  serviceLocator.registerLazySingleton(ThinBannerPlayerServiceToken, () => new ThinBannerPlayerService());
  app = await renderView(
    <RootApp
      flavor={Flavor.prod}
      startup={{ allReady: () => Promise.resolve(), retryDependencies: () => Promise.resolve() }}
    />,
  );
});

afterAll(async () => {
  keyboard.setOpenForTest(null);
  await unmountAll();
  // The player has to be fetched and destroyed before the reset, which empties the locator it
  // comes from.
  serviceLocator.get(ThinBannerPlayerServiceToken).controller.destroy();
  serviceLocator.reset();
  observer.disconnect();
  await clearAdFiles();
});

/**
 * These are functions because `app` is set only in `beforeAll` and the page replaces the slot as
 * banners change.
 */
const player = () => serviceLocator.get(ThinBannerPlayerServiceToken).controller;
const slot = () => app.querySelector<HTMLElement>('.main-bottom-area [data-testid="thin-banner-slot"]');
const bannerKey = () => app.querySelector<HTMLElement>('.main-bottom-area')?.dataset.bannerKey;
/** The banner on screen plays: the strip has its height and the player runs from a file of the device. */
async function expectPlaying(): Promise<void> {
  // Playing comes last, after the tag and the media have arrived, hence the long timeout; the
  // checks below then need no polling.
  await expect.poll(() => player().isPlaying, { timeout: 15_000 }).toBe(true);
  expect(slot()?.getBoundingClientRect().height).toBe(56.25);
  expect(slot()?.contains(player().element)).toBe(true);
  expect(player().dataSource).toMatchObject({
    kind: 'file',
    path: expect.stringMatching(/^opfs:\/thin_banner_media\//),
  });
}

describe('thin banner under the main page tabs, against the demo API', () => {
  it('plays the narrow banner zone under the tabs and fetches the next ad once it has started', async () => {
    await expectPlaying();
    expect(bannerKey()).toBe('0');
    // One request for the playing banner and one for the ad after it. That second ad has not
    // started, so the start tracker stands at 1.
    await expect.poll(() => hits(inline)).toBe(2);
    await expect.poll(() => hits('/api/v1/ads/track/narrow_banner/inline/start')).toBe(1);
  });

  it('makes a new banner from the cached ad on a tab change', async () => {
    const before = banners.length;
    const tab = [...app.querySelectorAll('button')].find((b) => b.textContent?.includes('Categories'))!;
    await settle(() => tab.click());
    expect(bannerKey()).toBe('1');
    expect(banners.length).toBe(before + 1);
    // With `before` banners made so far, index `before - 1` is the one the tab change replaced.
    expect(banners[before - 1]!.isClosed).toBe(true);
    await expectPlaying();
    // The new banner came from the slot; its own start fetched the one after it.
    await expect.poll(() => hits(inline)).toBe(3);
    // The counts run on from the previous case: one start there and one here.
    await expect.poll(() => hits('/api/v1/ads/track/narrow_banner/inline/start')).toBe(2);
  });

  it('goes away while the keyboard is open and comes back as a new banner', async () => {
    const before = banners.length;
    await settle(() => keyboard.setOpenForTest(true));
    expect(slot()).toBeNull();
    await expect.poll(() => player().isPlaying).toBe(false);
    await settle(() => keyboard.setOpenForTest(false));
    // Still only one more than before the keyboard opened, so opening it made no banner and
    // closing it made one.
    expect(banners.length).toBe(before + 1);
    await expectPlaying();
  });

  it('opens the landing page on a tap and calls the click tracker once', async () => {
    // Keeps the browser from really opening a page. Null is also what `window.open` returns when
    // `noopener` is set.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const click = '/api/v1/ads/track/narrow_banner/inline/click';
    const before = hits(click);
    await settle(() => slot()!.querySelector<HTMLButtonElement>('.thin-banner-tap')!.click());
    expect(open).toHaveBeenCalledWith(
      `${inject('demoPageOrigin')}/landing/narrow_banner`,
      '_blank',
      'noopener,noreferrer',
    );
    await expect.poll(() => hits(click)).toBe(before + 1);
  });
});
