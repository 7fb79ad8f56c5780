/*
 * Mounts the whole RootApp in a real browser over an in-memory preferences backend and drives
 * favourites as a user would: long presses, dialog buttons, tabs, a pull and the back action.
 * start() has to run first in a test, because it creates the backend, the write log and the store
 * and fills the service locator before rendering; openFavourites() then works on the mounted app.
 * Checks look both at the visible DOM and at the JSON that reached the backend. The locator and
 * the modal host are shared between tests, so both are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { RemoteAppConfigService } from '../core/config/app-config.service';
import { AppConfigServiceToken } from '../core/config/config.tokens';
import { Flavor } from '../core/locator/app-environment';
import { serviceLocator } from '../core/locator/service-locator';
import { fakeRemoteConfig } from '../platform/firebase/testing/fake-remote-config';
import { memoryBackend } from '../platform/preferences/testing/memory-backend';
import type { PreferencesStore } from '../platform/preferences/preferences.store';
import { closeAllModals } from '../ui/views/modal-host';
import { pull } from '../ui/views/testing/touch';
import { renderView, settle, settleFor, unmountAll } from '../ui/views/testing/render-view';
import { registerHomeTab } from '../screens/events/testing/home-tab-for-tests';
import { MainScreenController } from '../ui/main-screen/main-screen.controller';
import { MainScreenControllerToken } from '../ui/main-screen/main-screen.tokens';
import { RootApp } from './root/root-app';
import { backDispatcher } from '../ui/router/back-dispatcher';
import {
  FavouritesControllerToken,
  FAVOURITE_CHANNELS_KEY,
  FAVOURITE_EVENTS_KEY,
  PreferencesFavouritesLocalDataSource,
  FavouritesRepositoryImpl,
} from '../screens/favourites';
import { registerFavourites } from '../screens/favourites/testing/favourites-for-tests';
import { registerIdleThinBanner } from '../playback/ads/thin-banner/testing/idle-thin-banner';
import { backendText, eventJson as anyEventJson, favChannel } from '../screens/favourites/testing/favourite-fixtures';
import type { JsonObject } from '../core/net/json/json-types';
import { HomeEvent } from '../core/data/models/home-event.model';

// Live now, so that the Home tab lists them.
const now = Date.now();
/**
 * The event runs from one hour before to one hour after load time (3,600,000 ms each way). The
 * patch is spread last, so a caller's value wins over these defaults.
 */
const eventJson = (id: string, patch: JsonObject = {}) =>
  anyEventJson(id, {
    start_time: new Date(now - 3_600_000).toISOString(),
    end_time: new Date(now + 3_600_000).toISOString(),
    status: 'live',
    ...patch,
  });
const favEvent = (id: string, patch?: JsonObject) => HomeEvent.fromJson(eventJson(id, patch));
/**
 * Position and id differ by one: homeEvents[0] has id '1' and homeEvents[1] has id '2'. The
 * storage checks below compare against these same objects.
 */
const homeEvents = [favEvent('1'), favEvent('2', { teams: [{ id: 3, name: 'Milan' }] })];

/**
 * Assigned anew by start(), so no test sees what an earlier one stored.
 */
let backend: ReturnType<typeof memoryBackend>;
/**
 * Keys handed to backend.set, in call order. The values are not kept, so an empty array means that
 * nothing was written at all.
 */
let writes: string[];
/**
 * Set once the favourites are registered. With a deferred start that happens after start() has
 * returned, so a test using `later` can't count on it straight away.
 */
let store: PreferencesStore;

/** Elements outside covered pages (the main page stays mounted, inert, under the favourites page). */
const visible = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => !e.closest('[inert]'));
/**
 * Takes the first match in document order and throws when there is none. The throw names the
 * selector in a failure, and it also lets vi.waitFor retry until the element turns up.
 */
const one = (selector: string) => {
  const [found] = visible(selector);
  if (!found) throw new Error(`Nothing matches ${selector}`);
  return found;
};
/**
 * An aria-label takes precedence over the text, and the match is exact. Buttons on an inert page
 * are passed over, so a name present on both pages finds the one that can be used.
 */
const button = (name: string) => {
  const found = visible('button').find((b) => (b.getAttribute('aria-label') ?? b.textContent) === name);
  if (!found) throw new Error(`No button "${name}"`);
  return found;
};
/**
 * Gives null when no dialog is open instead of throwing, since several tests assert exactly that.
 */
const dialog = () => document.querySelector<HTMLElement>('.options-dialog');
/** A finger held on `el` until the platform's long-press menu would show. */
const longPress = (el: HTMLElement) =>
  settle(() => {
    // The three events follow each other with no real hold time. Scripted pointer events make the
    // browser add no click, so the element's tap action isn't set off as well.
    el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, clientX: 10, clientY: 10 }));
    el.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
  });
/**
 * The list is stored as JSON inside a JSON string, hence two parses. For a key never written,
 * '"[]"' becomes '[]' and then an empty array.
 */
const storedEvents = () => JSON.parse(JSON.parse(backend.data.get(FAVOURITE_EVENTS_KEY) ?? '"[]"') as string);
/**
 * The last match in document order is taken as the page on top; the result is undefined when no
 * route is visible.
 */
const route = () => visible('[data-route]').at(-1)?.dataset.route;

/** Starts the app; with `later`, the favourites are registered only once it resolves, as their code loads later. */
async function start(stored: { events?: string; channels?: string } = {}, later?: Promise<void>) {
  // A value not given leaves its key out completely, so the app meets a missing key and not an
  // empty one.
  backend = memoryBackend({
    ...(stored.events && { [FAVOURITE_EVENTS_KEY]: backendText(stored.events) }),
    ...(stored.channels && { [FAVOURITE_CHANNELS_KEY]: backendText(stored.channels) }),
  });
  writes = [];
  // The wrapper goes in before the favourites are registered, so a write made during registration
  // would be logged too. The original is called as a plain function and gets no `this`.
  const set = backend.set;
  backend.set = (key, value) => (writes.push(key), set(key, value));
  if (later) {
    // start() does not wait for this callback: the app renders while the favourites are still
    // unregistered, and they appear only after `later` resolves.
    serviceLocator.deferCode(async () => {
      await later;
      store = await registerFavourites(backend);
    });
  } else store = await registerFavourites(backend);
  serviceLocator.registerLazySingleton(MainScreenControllerToken, () => new MainScreenController());
  registerIdleThinBanner();
  serviceLocator.registerLazySingleton(AppConfigServiceToken, () => new RemoteAppConfigService(fakeRemoteConfig(null)));
  registerHomeTab({ events: homeEvents });
  await renderView(
    <div style={{ position: 'fixed', inset: 0 }}>
      <RootApp
        flavor={Flavor.prod}
        startup={{ allReady: () => Promise.resolve(), retryDependencies: () => Promise.resolve() }}
      />
    </div>,
  );
  await settleFor(50);
}

/**
 * Needs start() to have run and the main page to be on top, as the Favourites button is looked up
 * among visible elements.
 */
async function openFavourites() {
  await settle(() => button('Favourites').click());
  await settleFor(400);
  expect(route()).toBe('FavouritesRoute');
  // The page's code comes on first use; under load the dev server may take longer than the push to hand it over.
  await vi.waitFor(() => one('.favourites-header h1'), { timeout: 5_000 });
}

// The locator is reset last, so the controllers stay registered while the tree unmounts.
afterEach(async () => {
  closeAllModals();
  await unmountAll();
  serviceLocator.reset();
});

describe('favourite options on the Home tab', () => {
  it('offers "Add Favourites" for an event not kept, then "Delete Favourites" once it is', async () => {
    await start();
    await longPress(one('.event-card[data-event-id="2"]'));
    expect(dialog()?.querySelector('h2')?.textContent).toBe('Add Favourites');
    expect([...dialog()!.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Add event to favourites',
      'Cancel',
    ]);
    await page.screenshot({ path: '../../reports/screenshots/favourite-options-add.png' });

    await settle(() => button('Add event to favourites').click());
    await settleFor(0);
    expect(dialog()).toBeNull();
    // The whole model is stored, not just its id: the team patched into event '2' has to be there
    // as well.
    expect(storedEvents()).toEqual([homeEvents[1]!.toJson()]);

    await longPress(one('.event-card[data-event-id="2"]'));
    expect(dialog()?.querySelector('h2')?.textContent).toBe('Delete Favourites');
    expect(button('Remove event from favourites')).toBeTruthy();
  });

  it("offers a change asked for by a long press before the favourites' code is in, once it is", async () => {
    // The promise executor runs at once, so `arrive` holds the real resolver before start() is
    // even called.
    let arrive = () => {};
    await start({}, new Promise<void>((resolve) => (arrive = resolve)));
    await longPress(one('.event-card[data-event-id="1"]'));
    // The press shows nothing yet but is not lost. No second press follows, so the dialog awaited
    // below comes from this one.
    expect(dialog()).toBeNull();
    await settle(() => arrive());
    await vi.waitFor(() => expect(dialog()?.querySelector('h2')?.textContent).toBe('Add Favourites'));
    await settle(() => button('Add event to favourites').click());
    await settleFor(0);
    expect(storedEvents()).toEqual([homeEvents[0]!.toJson()]);
  });

  it.each([
    ['"Cancel"', () => button('Cancel').click()],
    ['a tap outside', () => document.querySelector<HTMLElement>('.modal-barrier')!.click()],
    ['the back action', () => void backDispatcher.handleBack()],
  ])('%s changes nothing and writes nothing', async (_, dismiss) => {
    await start({ events: JSON.stringify([eventJson('1')]) });
    // Event '1' is stored and '2' is not, so each way of dismissing is tried on both the delete
    // and the add dialog.
    for (const id of ['1', '2']) {
      await longPress(one(`.event-card[data-event-id="${id}"]`));
      await settle(dismiss);
      await settleFor(0);
      expect(dialog()).toBeNull();
    }
    expect(writes).toEqual([]);
    expect(route()).toBe('MainRoute');
    // The controller's own state is checked besides the storage, as the two could drift apart.
    expect(serviceLocator.get(FavouritesControllerToken).state.events).toEqual([favEvent('1')]);
  });
});

describe('favourites screen', () => {
  it('shows both empty texts when nothing is stored', async () => {
    await start();
    await openFavourites();
    expect(one('.favourites-header h1').textContent).toBe('Favourites');
    expect(visible('[role="tab"]').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['LIVE EVENTS', 'true'],
      ['CHANNELS', 'false'],
    ]);
    // The panel of the tab not selected carries `hidden`, so this selector follows the selection.
    expect(one('[role="tabpanel"]:not([hidden])').textContent).toBe('No favourite events available!');
    await settle(() => button('CHANNELS').click());
    expect(one('[role="tabpanel"]:not([hidden])').textContent).toBe('No favourite channels available!');
  });

  it('lists the kept events and removes one at once through its options', async () => {
    await start({ events: JSON.stringify([eventJson('2'), eventJson('1')]) });
    await openFavourites();
    const cards = () => visible('.favourites-page .event-card').map((c) => c.dataset.eventId);
    // The stored order is kept: '2' was saved before '1' and is listed before it.
    expect(cards()).toEqual(['2', '1']);
    await page.screenshot({ path: '../../reports/screenshots/favourites-page.png' });

    await longPress(one('.favourites-page .event-card[data-event-id="2"]'));
    expect(dialog()?.querySelector('h2')?.textContent).toBe('Delete Favourites');
    await page.screenshot({ path: '../../reports/screenshots/favourite-options-delete.png' });
    await settle(() => button('Remove event from favourites').click());
    await settleFor(0);
    expect(cards()).toEqual(['1']);
    expect(storedEvents()).toEqual([favEvent('1').toJson()]);
  });

  it('shows what is stored each time it opens', async () => {
    await start();
    await openFavourites();
    await settle(() => void backDispatcher.handleBack());
    await settleFor(400);
    // The event is added while the page is closed, so the second opening must show the new state
    // and not the empty list of the first.
    await serviceLocator.get(FavouritesControllerToken).addFavouriteEvent(favEvent('1'));
    await openFavourites();
    expect(visible('.favourites-page .event-card').map((c) => c.dataset.eventId)).toEqual(['1']);
  });

  it('offers the links stored with the event; back closes the chooser first, then leaves', async () => {
    // The kept copy has one link; the Home tab's copy of the same event has two.
    const kept = eventJson('1', { players: [{ name: 'Old', url: 'https://example.test/old.m3u8' }] });
    await start({ events: JSON.stringify([kept]) });
    await openFavourites();
    await settle(() => one('.favourites-page .event-card').click());
    const main = serviceLocator.get(MainScreenControllerToken);
    expect(main.chooserPlayers.map((p) => p.url)).toEqual(['https://example.test/old.m3u8']);
    expect(visible('.favourites-page .server-chooser')).toHaveLength(1);
    // The main page under it mounts no chooser of its own: assistive technology sees one dialog.
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    await page.screenshot({ path: '../../reports/screenshots/favourites-chooser.png' });

    await settle(() => void backDispatcher.handleBack());
    expect(main.state.isServerChooserVisible).toBe(false);
    expect(route()).toBe('FavouritesRoute');
    await settle(() => void backDispatcher.handleBack());
    await settleFor(400);
    expect(route()).toBe('MainRoute');
    // Back on top, the main page shows the chooser again.
    await settle(() => main.requestStream(() => undefined, []));
    expect(visible('.main-page .server-chooser')).toHaveLength(1);
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
  });

  it('shows the kept channels in the grid: a tap offers their links, pulling reloads, a long press removes', async () => {
    await start({ channels: JSON.stringify([favChannel('5').toJson()]) });
    await openFavourites();
    await settle(() => button('CHANNELS').click());
    await settleFor(50);
    const tiles = () => visible('.favourites-page [data-channel-id]').map((t) => t.dataset.channelId);
    expect(tiles()).toEqual(['5']);
    await page.screenshot({ path: '../../reports/screenshots/favourites-channels.png' });

    await settle(() => one('[data-channel-id="5"]').click());
    const main = serviceLocator.get(MainScreenControllerToken);
    expect(main.chooserPlayers).toEqual(favChannel('5').players);
    // The chooser is closed first so that it doesn't stay open during the pull and the long press
    // below.
    await settle(() => main.hideServerChooser());

    // A change that did not come through the controller shows after a pull.
    await new FavouritesRepositoryImpl(new PreferencesFavouritesLocalDataSource(store)).addFavouriteChannel(
      favChannel('6'),
    );
    await settleFor(0);
    // The new repository wrote to the same store without the controller knowing, so the grid still
    // has one tile until it is pulled.
    expect(tiles()).toEqual(['5']);
    await pull(one('.favourites-page .paged-scroll'), 200);
    await settleFor(50);
    expect(tiles()).toEqual(['5', '6']);

    await longPress(one('[data-channel-id="5"]'));
    expect(dialog()?.querySelector('h2')?.textContent).toBe('Delete Favourites');
    await settle(() => button('Remove channel from favourites').click());
    await settleFor(0);
    expect(tiles()).toEqual(['6']);
  });
});
