/*
 * Checks the ground the other browser tests stand on: that mountApp renders the root view with the
 * theme applied at the expected viewport width, and that the browser offers a working private file
 * system. Each test cleans up after itself, since no shared hook does it.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { serviceLocator } from '../core/locator/service-locator';
import { mountApp } from './mount-app';
import { registerIdleThinBanner } from '../playback/ads/thin-banner/testing/idle-thin-banner';
import { registerHomeTab } from '../screens/events/testing/home-tab-for-tests';
import { registerListTabs } from '../screens/testing/list-tabs-for-tests';
import { MainScreenController } from '../ui/main-screen/main-screen.controller';
import { MainScreenControllerToken } from '../ui/main-screen/main-screen.tokens';

// The theme's page background.
const DARK = 'rgb(0, 0, 0)';

describe('app in Chromium', () => {
  it('mounts the root view on the dark page at the phone viewport', async () => {
    // The rows the main page needs; start-up fills the rest.
    serviceLocator.registerLazySingleton(MainScreenControllerToken, () => new MainScreenController());
    // Registered before mountApp, because the main page resolves these from the locator.
    registerIdleThinBanner();
    registerHomeTab();
    registerListTabs();
    const container = document.createElement('div');
    document.body.append(container);
    const root = mountApp(container);
    try {
      await expect.element(page.getByTestId('app-root')).toBeInTheDocument();
      const appRoot = container.querySelector('.app-root');
      expect(appRoot).not.toBeNull();
      expect(getComputedStyle(appRoot!).backgroundColor).toBe(DARK);
      expect(getComputedStyle(document.body).backgroundColor).toBe(DARK);
      expect(window.innerWidth).toBe(360);
      await expect.element(page.getByRole('button', { name: 'Home' })).toBeInTheDocument();
    } finally {
      // Runs even when a check fails, so no mounted app or filled locator is left behind.
      root.unmount();
      container.remove();
      serviceLocator.reset();
    }
  });

  it('has a secure context with a usable origin private file system', async () => {
    expect(window.isSecureContext).toBe(true);
    const dir = await navigator.storage.getDirectory();
    const handle = await dir.getFileHandle('harness-probe.txt', { create: true });
    const writable = await handle.createWritable();
    await writable.write('probe');
    // Written data reaches the file only on close; reading before that would not return 'probe'.
    await writable.close();
    try {
      expect(await (await handle.getFile()).text()).toBe('probe');
    } finally {
      // This storage outlasts the page, so the probe file is removed by hand.
      await dir.removeEntry('harness-probe.txt');
    }
  });
});
