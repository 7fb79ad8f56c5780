/*
 * Renders the root view into the document and follows it from the empty wait to the routed pages
 * or the start-up error page, and through a retry. Two things steer it: startupErrorType, which is
 * read when the content is built, and a RootStartup whose promises a test settles by hand or
 * passes in settled. The routed pages take services from the shared locator, so fill() has to run
 * before they are shown.
 */
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Flavor } from '../../core/locator/app-environment';
import { serviceLocator } from '../../core/locator/service-locator';
import { BrivaltoConnectionErrorType, startupErrorType } from '../../core/startup/startup-error-type';
import { registerIdleThinBanner } from '../../playback/ads/thin-banner/testing/idle-thin-banner';
import { renderView, settle, unmountAll } from '../../ui/views/testing/render-view';
import { RemoteAppConfigService } from '../../core/config/app-config.service';
import { AppConfigServiceToken } from '../../core/config/config.tokens';
import { fakeRemoteConfig } from '../../platform/firebase/testing/fake-remote-config';
import { MainScreenController } from '../../ui/main-screen/main-screen.controller';
import { MainScreenControllerToken } from '../../ui/main-screen/main-screen.tokens';
import { registerHomeTab } from '../../screens/events/testing/home-tab-for-tests';
import { registerListTabs } from '../../screens/testing/list-tabs-for-tests';
import { RootApp } from './root-app';
import type { RootStartup } from './root-app.state';

/** A start-up whose futures the test completes. */
function controllableStartup() {
  // Each resolver is assigned when the view asks for its promise. A test must therefore render
  // before it calls ready(), and click "Retry" before it calls retry().
  let finishReady!: () => void;
  let finishRetry!: (ok: boolean) => void;
  const startup: RootStartup = {
    allReady: () => new Promise<void>((resolve) => (finishReady = resolve)),
    retryDependencies: () =>
      new Promise<void>((resolve) => {
        finishRetry = (ok) => {
          // The outcome is put in place before the promise resolves, because the view builds its
          // content from it right afterwards. A failure resolves as well: it is told by the state,
          // not by a rejection.
          if (ok) fill();
          else startupErrorType.value = BrivaltoConnectionErrorType.network;
          resolve();
        };
      }),
  };
  // The arrows look the resolvers up when called; at this point both variables are still
  // unassigned, so returning them directly would hand out undefined.
  return { startup, ready: () => finishReady(), retry: (ok: boolean) => finishRetry(ok) };
}

/**
 * Registers what the main page and its tabs resolve. In the "Retry" test a successful retry calls
 * it, so the services appear just before the pages do.
 */
function fill() {
  serviceLocator.registerLazySingleton(MainScreenControllerToken, () => new MainScreenController());
  serviceLocator.registerLazySingleton(AppConfigServiceToken, () => new RemoteAppConfigService(fakeRemoteConfig(null)));
  registerIdleThinBanner();
  registerHomeTab();
  registerListTabs();
}

afterEach(async () => {
  // Views go first, so that none is still mounted over an emptied locator. The font size sits on
  // the root element, outside the rendered views, and needs a reset of its own.
  await unmountAll();
  serviceLocator.reset();
  startupErrorType.value = BrivaltoConnectionErrorType.none;
  document.documentElement.style.fontSize = '';
});

const text = (el: HTMLElement) => el.textContent ?? '';

describe('RootApp', () => {
  it('shows nothing until start-up is ready, then the main page titled "Brivalto"', async () => {
    fill();
    const s = controllableStartup();
    const el = await renderView(<RootApp flavor={Flavor.prod} startup={s.startup} />);
    // The .app-root element is rendered in both phases, so an empty view means that it has no
    // children.
    expect(el.querySelector('.app-root')!.childElementCount).toBe(0);
    await settle(() => s.ready());
    expect(el.querySelector('[data-route="MainRoute"]')).not.toBeNull();
    expect(document.title).toBe('Brivalto');
  });

  it.each([
    [BrivaltoConnectionErrorType.domain, 'Unable to connect to the server. Please try again later'],
    [BrivaltoConnectionErrorType.network, 'Please check your internet connection and try again'],
  ])(
    'after a failed start (%s) shows the error page; "Retry" blanks it at once, then shows the pages',
    async (state, message) => {
      // The locator stays empty here: the error page stands in for the routed pages, which need
      // their services only after the retry.
      startupErrorType.value = state;
      const s = controllableStartup();
      const el = await renderView(<RootApp flavor={Flavor.prod} startup={s.startup} />);
      await settle(() => s.ready());
      expect(text(el)).toContain('Connection error');
      expect(text(el)).toContain(message);
      expect(el.querySelector('[data-route]')).toBeNull();

      await settle(() => el.querySelector<HTMLButtonElement>('.app-button')!.click());
      // The state already reads as success while the retry is still running. What keeps the pages
      // away at this moment is the `waiting` phase, checked on the next line.
      expect(startupErrorType.value).toBe(BrivaltoConnectionErrorType.none);
      expect(el.querySelector('.app-root')!.childElementCount).toBe(0);

      await settle(() => s.retry(true));
      expect(el.querySelector('[data-route="MainRoute"]')).not.toBeNull();
    },
  );

  it('a retry that fails shows the error page again with the new state', async () => {
    startupErrorType.value = BrivaltoConnectionErrorType.domain;
    const s = controllableStartup();
    const el = await renderView(<RootApp flavor={Flavor.prod} startup={s.startup} />);
    await settle(() => s.ready());
    await settle(() => el.querySelector<HTMLButtonElement>('.app-button')!.click());
    await settle(() => s.retry(false));
    // The start failed with `domain` and the retry sets `network`, so this message shows that the
    // content was built again from the current state.
    expect(text(el)).toContain('Please check your internet connection and try again');
  });

  it('with the all-ready signal come before it starts, has the pages in its first commit', async () => {
    fill();
    let routed: boolean | null = null;
    function InFirstCommit() {
      // A layout effect runs once the commit's elements are in the document and before any later
      // render, so it records what the very first commit contained.
      useLayoutEffect(() => void (routed = document.querySelector('[data-route="MainRoute"]') !== null), []);
      return null;
    }
    await renderView(
      <>
        <RootApp
          flavor={Flavor.prod}
          startup={{
            allReady: () => Promise.resolve(),
            // This answer alone makes the first phase `ready`; allReady is then not called.
            // Without it the view would start empty and `routed` would be false.
            isReady: () => true,
            retryDependencies: () => Promise.resolve(),
          }}
        />
        <InFirstCommit />
      </>,
    );
    expect(routed).toBe(true);
  });

  it('a failed all-ready signal counts as complete', async () => {
    fill();
    const el = await renderView(
      <RootApp
        flavor={Flavor.prod}
        startup={{ allReady: () => Promise.reject(new Error('x')), retryDependencies: () => Promise.resolve() }}
      />,
    );
    await settle();
    // The rejection leaves startupErrorType at `none`, and that value, not the promise's result,
    // selects the routed pages.
    expect(el.querySelector('[data-route="MainRoute"]')).not.toBeNull();
  });

  it('with the text size at 200 %, routed pages keep their pixel sizes; the error page follows the setting', async () => {
    // The root font size plays the part of the user's setting: 32 px against the standard 16 px
    // gives a factor of 2.
    document.documentElement.style.fontSize = '32px';
    fill();
    const ok = await renderView(
      <RootApp
        flavor={Flavor.prod}
        startup={{ allReady: () => Promise.resolve(), retryDependencies: () => Promise.resolve() }}
      />,
    );
    await settle();
    const label = ok.querySelector<HTMLElement>('.main-bottom-nav__label')!;
    // A size given in rem would have doubled along with the root font size.
    expect(getComputedStyle(label).fontSize).toBe('14px');
    // Unmounting here makes the second render start with a RootAppState of its own and build its
    // content from the failed state set below.
    await unmountAll();

    startupErrorType.value = BrivaltoConnectionErrorType.domain;
    const failed = await renderView(
      <RootApp
        flavor={Flavor.prod}
        startup={{ allReady: () => Promise.resolve(), retryDependencies: () => Promise.resolve() }}
      />,
    );
    await settle();
    const title = failed.querySelector<HTMLElement>('.error-view__title')!;
    // The laid-out height is measured because the factor is applied as `zoom` on an element around
    // the title.
    expect(title.getBoundingClientRect().height).toBeGreaterThan(50);
  });
});
