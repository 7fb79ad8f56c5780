/*
 * Drives the real update page in a browser, inside a router with a stub main page beneath it.
 * `openUpdatePage` mounts everything and returns the router, the scripted download service, the
 * list of opened links and a `send` that plays download events into the page. Time runs on a fake
 * clock, installed before each test and restored after it, so snack bars and the wait for the
 * installer end only when a test advances it. Back handling is judged by the length of the
 * router's stack: 1 means the update page has gone, 2 that it is still there.
 */
import { useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ApplicationVersion } from '../../core/data/app-version/application-version.model';
import { useClock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/testing/fake-clock';
import { downloadErrorEvent, downloadingEvent, installingEvent, OtaEvent, OtaStatus } from './ota-event';
import { SnackBarHost, snackBarMs } from '../../ui/views/snack-bar';
import { mainScaffoldKey } from '../../ui/views/main-scaffold-key';
import { AppRouter } from '../../ui/router/app-router';
import { PageRouteInfo } from '../../ui/router/page-route-info';
import type { PageProps, RouteDef } from '../../ui/router/route-def';
import { RouterView } from '../../ui/router/router-view';
import { RouteName, UpdateRoute } from '../../ui/router/routes';
import '../../ui/theme/app-theme';
import { ScriptedOta } from './testing/scripted-ota';
import { UpdatePage } from './update-page';
import { INSTALL_WAIT_MS } from './update-page.controller';
import { UpdateTexts } from './update-texts';

/** Stands in for the main page: it owns the snack bars, as the real one does. */
function MainStub() {
  // The key is set only while the stub is mounted and cleared on removal, so no test inherits the
  // scaffold of an earlier one.
  useEffect(() => {
    const scaffold = { openDrawer: () => {} };
    mainScaffoldKey.current = scaffold;
    return () => {
      mainScaffoldKey.current = null;
    };
  }, []);
  return <div data-testid="main">main</div>;
}

/**
 * The given fields are spread last and replace the defaults: `{ whats_new: '' }` gives the same
 * version 2.0.0 without notes. Keys are in the JSON spelling, because the version is built through
 * `fromJson`.
 */
const version = (changes: Record<string, unknown> = {}) =>
  ApplicationVersion.fromJson({
    version: '2.0.0',
    url: 'https://dl.example/brivalto.apk',
    whats_new: 'Faster start-up.\nNew player controls.\nBug fixes.',
    is_breaking_changes: false,
    ...changes,
  } as never);

let root: Root | null = null;
let container: HTMLElement | null = null;
let clock: FakeClock;
let restoreClock: () => void;

beforeEach(() => {
  clock = new FakeClock();
  restoreClock = useClock(clock);
});

afterEach(() => {
  // `appIs` puts an own property on the document that hides the browser's getter; deleting it
  // brings the real visibility back for the next test.
  delete (document as { visibilityState?: unknown }).visibilityState;
  // The page is unmounted while the fake clock is still installed, and the real one returns last.
  root?.unmount();
  container?.remove();
  root = null;
  restoreClock();
});

const nextFrame = () => new Promise(requestAnimationFrame);

/** Whether the snack bar `text` comes up, letting earlier snack bars (of any test) run out on the fake clock. */
async function snackBarShows(text: string): Promise<boolean> {
  // The text is looked for before the clock moves, so a bar already on screen is found and not run
  // out. Each further round advances one bar's duration and waits a frame for the next to render;
  // after 20 rounds the answer is no.
  for (let i = 0; i < 20; i++) {
    if (page.getByText(text).query()) return true;
    clock.advance(snackBarMs);
    await nextFrame();
  }
  return false;
}

async function openUpdatePage(v: ApplicationVersion) {
  const ota = new ScriptedOta();
  const opened: string[] = [];
  // The comma expression records the link and then answers true, as if the browser had opened it.
  const services = { ota, openUrl: (url: string) => (opened.push(url), Promise.resolve(true)) };
  const routes: RouteDef[] = [
    {
      name: RouteName.main,
      path: '/',
      initial: true,
      page: MainStub,
      defaultRoute: () => new PageRouteInfo(RouteName.main, null),
    },
    {
      name: RouteName.update,
      path: '/update',
      page: (p: PageProps) => <UpdatePage {...p} services={services} />,
      // The update page cannot exist without a version, so the route has no default and is reached
      // only by the push below.
      defaultRoute: () => {
        throw new Error('needs args');
      },
    },
  ];
  const router = new AppRouter(routes);
  container = document.createElement('div');
  container.style.cssText = 'position:fixed;inset:0';
  document.body.append(container);
  root = createRoot(container);
  root.render(
    <>
      <RouterView router={router} />
      <SnackBarHost />
    </>,
  );
  // The push is not awaited; the visible title is the sign that the page is ready.
  void router.push(new UpdateRoute({ applicationVersion: v }));
  await expect.element(page.getByText(UpdateTexts.title)).toBeVisible();
  // The extra frame lets the page render the event before the test goes on.
  const send = async (event: OtaEvent) => {
    ota.send(event);
    await nextFrame();
  };
  return { router, ota, opened, send };
}

const button = (name: string) => page.getByRole('button', { name, exact: true });

/** The page's view of the app going to the background and back, as the browser reports it. */
function appIs(visibility: DocumentVisibilityState): void {
  // It must be configurable: a test may set it twice, hidden and then visible, and the cleanup
  // deletes it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('update page', () => {
  it('offers a non-breaking version with its notes, and back leaves it', async () => {
    const { router } = await openUpdatePage(version());
    await expect.element(page.getByText('Version 2.0.0 is available. Please update now.')).toBeVisible();
    await expect.element(page.getByText(UpdateTexts.whatsNew)).toBeVisible();
    await expect.element(page.getByText('New player controls.', { exact: false })).toBeVisible();
    await expect.element(button(UpdateTexts.updateNow)).toBeVisible();
    await expect.element(button(UpdateTexts.downloadViaBrowser)).toBeVisible();
    await expect.element(button(UpdateTexts.updateLater)).toBeVisible();
    expect(router.handleBack()).toBe('handled');
    expect(router.state).toHaveLength(1);
  });

  it('a breaking version has no "Update Later" and back keeps the page', async () => {
    const { router } = await openUpdatePage(version({ is_breaking_changes: true }));
    await expect.element(button(UpdateTexts.updateNow)).toBeVisible();
    // `query` looks once without waiting, so absence means something only because the line above
    // has waited for the offer to be rendered.
    expect(button(UpdateTexts.updateLater).query()).toBeNull();
    // Back answers "handled" whether the page leaves or stays, so the stack length on the next
    // line is what shows that it was refused.
    expect(router.handleBack()).toBe('handled');
    expect(router.state).toHaveLength(2);
  });

  it('shows the progress view from the first progress event, with the percentage, and refuses back', async () => {
    const { router, send } = await openUpdatePage(version());
    await button(UpdateTexts.updateNow).click();
    await send(downloadingEvent(0));
    await send(downloadingEvent(45));
    await expect.element(page.getByText('45%')).toBeVisible();
    await expect.element(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '45');
    expect(button(UpdateTexts.updateNow).query()).toBeNull();
    expect(button(UpdateTexts.updateLater).query()).toBeNull();
    expect(await snackBarShows(UpdateTexts.downloading)).toBe(true);
    expect(router.handleBack()).toBe('handled');
    expect(router.state).toHaveLength(2);
  });

  // Two separate ways out of the installing state. Each is a function because `clock` is assigned
  // only in `beforeEach`, after this table has been built.
  it.each<[string, () => void]>([
    ['the app comes back from the installer', () => (appIs('hidden'), appIs('visible'))],
    ['the wait for the installer ends', () => clock.advance(INSTALL_WAIT_MS)],
  ])('a breaking version goes back to its offer, still without "Update Later", once %s', async (_, comeBack) => {
    const { router, send } = await openUpdatePage(version({ is_breaking_changes: true }));
    await button(UpdateTexts.updateNow).click();
    await send(downloadingEvent(100));
    await send(installingEvent());
    // The installing event carries no percentage, so the last one reported, 100, stays on screen
    // until the page goes back to its offer.
    await expect.element(page.getByText('100%')).toBeVisible();
    comeBack();
    await expect.element(button(UpdateTexts.updateNow)).toBeVisible();
    await expect.element(button(UpdateTexts.downloadViaBrowser)).toBeVisible();
    expect(button(UpdateTexts.updateLater).query()).toBeNull();
    expect(router.handleBack()).toBe('handled');
    expect(router.state).toHaveLength(2);
  });

  it('a progress value that is not a number shows an empty bar with that text', async () => {
    const { send } = await openUpdatePage(version());
    await button(UpdateTexts.updateNow).click();
    await send(downloadingEvent(0));
    // Built by hand because `downloadingEvent` accepts only numbers. The text is shown as it came
    // with the percent sign added, while the bar falls back to 0.
    await send(new OtaEvent({ status: OtaStatus.downloading, value: 'n/a' }));
    await expect.element(page.getByText('n/a%')).toBeVisible();
    await expect.element(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  });

  it('with no notes the offer has no "What\'s new?", but the progress view shows it with an empty box', async () => {
    const { send } = await openUpdatePage(version({ whats_new: '' }));
    expect(page.getByText(UpdateTexts.whatsNew).query()).toBeNull();
    await button(UpdateTexts.updateNow).click();
    await send(downloadingEvent(10));
    await expect.element(page.getByText(UpdateTexts.whatsNew)).toBeVisible();
  });

  it('a download that fails part-way returns to the offer with the failure notice', async () => {
    const { send } = await openUpdatePage(version());
    await button(UpdateTexts.updateNow).click();
    await send(downloadingEvent(30));
    await send(downloadErrorEvent('cut'));
    // The failure ends the progress view even though 30% had been reported, and since this version
    // is not breaking, "Update Later" returns with the offer.
    await expect.element(button(UpdateTexts.updateNow)).toBeVisible();
    await expect.element(button(UpdateTexts.updateLater)).toBeVisible();
    expect(await snackBarShows(UpdateTexts.downloadFailed)).toBe(true);
  });

  it('"Download via browser" opens the link; removing the page cancels a running download', async () => {
    const { router, ota, opened, send } = await openUpdatePage(version());
    await button(UpdateTexts.downloadViaBrowser).click();
    expect(opened).toEqual(['https://dl.example/brivalto.apk']);
    await button(UpdateTexts.updateNow).click();
    await send(downloadingEvent(20));
    // `pop` removes the page directly, without the back handling that refuses to leave during a
    // download.
    router.pop();
    // The page is unmounted in a later render, so the log is polled until its last entry, after
    // the download's own, is the cancel.
    await expect.poll(() => ota.calls.at(-1)).toBe('cancel');
  });
});
