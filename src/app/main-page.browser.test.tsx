/*
 * Renders RootApp with the main page's tabs, app bar, bottom bar, drawer and menus, and checks how
 * they react together to taps, typing, the keyboard and the back action. Before each test the
 * service locator is filled and the app rendered anew; afterwards everything is torn down in turn.
 * Tests act through buttons or straight on the main screen controller, then read the DOM, the
 * controller's state or spies on tabActions. The recurring subject is order: which open layer a
 * back press closes, and what a tab change closes or refreshes on its way.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../core/locator/app-environment';
import { serviceLocator } from '../core/locator/service-locator';
import { keyboard } from '../platform/keyboard/keyboard';
import { registerIdleThinBanner } from '../playback/ads/thin-banner/testing/idle-thin-banner';
import { closeAllModals } from '../ui/views/modal-host';
import { renderView, settle, settleFor, unmountAll } from '../ui/views/testing/render-view';
import { loadDeferredCode } from '../ui/views/deferred-code';
import { registerHomeTab } from '../screens/events/testing/home-tab-for-tests';
import { liveEvents } from '../screens/events/testing/event-fixtures';
import type { HomeEvent } from '../core/data/models/home-event.model';
import { registerFavourites } from '../screens/favourites/testing/favourites-for-tests';
import { registerListTabs } from '../screens/testing/list-tabs-for-tests';
import { RootApp } from './root/root-app';
import { backDispatcher } from '../ui/router/back-dispatcher';
import { RemoteAppConfigService } from '../core/config/app-config.service';
import { AppConfigServiceToken } from '../core/config/config.tokens';
import { fakeRemoteConfig } from '../platform/firebase/testing/fake-remote-config';
import { HighlightsControllerToken } from '../screens/highlights';
import { tabActions } from '../screens/mainscreen';
import { MainScreenController } from '../ui/main-screen/main-screen.controller';
import { MainScreenControllerToken } from '../ui/main-screen/main-screen.tokens';

/**
 * One instance serves the whole file, so the drawer test can compare the dialog with
 * texts.notice(). The notice mentions a site name in running text because that test also expects
 * it to be turned into a link.
 */
const texts = new RemoteAppConfigService(
  fakeRemoteConfig({
    notice: 'Ads keep Brivalto free.\n\nSee brivalto.tv.',
    copyright: 'All content belongs to its owners.',
  }),
);

/**
 * The container of the current test's render; the helpers search only inside it.
 */
let app: HTMLElement;
/**
 * Finds elements on covered or hidden pages too, unlike button() below. That is what lets a test
 * look at the main page while another page lies over it.
 */
const q = (selector: string) => app.querySelector<HTMLElement>(selector);
/**
 * Skips buttons inside an inert part and throws when none is left. Finding a button therefore also
 * shows that it isn't blocked by a layer above.
 */
const button = (name: string) => {
  const found = [...app.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => (b.getAttribute('aria-label') ?? b.textContent) === name && !b.closest('[inert]'),
  );
  if (!found) throw new Error(`No button "${name}"`);
  return found;
};
/**
 * Looked up on every call, because the locator is reset after each test and a saved reference
 * would point to an earlier test's controller.
 */
const controller = () => serviceLocator.get(MainScreenControllerToken);
/**
 * Null means that the search is closed; the tests use this as their check for it.
 */
const searchInput = () => q('input[aria-label="Search"]') as HTMLInputElement | null;

/**
 * The search must be open already, otherwise there is no input to type into. The text replaces the
 * whole value in a single change, not key by key.
 */
async function type(text: string) {
  const input = searchInput()!;
  // The prototype's setter bypasses a `value` accessor placed on the element itself, which is how
  // React tracks inputs. Assigning input.value directly would update that record too, and the
  // input event could then pass for no change.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  await settle(() => {
    setter.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

// The Home tab's events; a group that needs some sets them before its tests.
let homeEvents: readonly HomeEvent[] = [];

beforeEach(async () => {
  serviceLocator.registerLazySingleton(MainScreenControllerToken, () => new MainScreenController());
  serviceLocator.registerLazySingleton(AppConfigServiceToken, () => texts);
  registerIdleThinBanner();
  // homeEvents is read here, before each test. A group has to set it in beforeAll, since inside a
  // test it would be too late for that test's render.
  registerHomeTab({ events: homeEvents });
  registerListTabs();
  await registerFavourites();
  app = await renderView(
    <RootApp
      flavor={Flavor.prod}
      startup={{ allReady: () => Promise.resolve(), retryDependencies: () => Promise.resolve() }}
    />,
  );
  await settle();
});

// The keyboard object and tabActions live as long as the module, so a forced keyboard state or a
// spy would leak into the next test if it weren't undone here.
afterEach(async () => {
  closeAllModals();
  keyboard.setOpenForTest(null);
  vi.restoreAllMocks();
  await unmountAll();
  serviceLocator.reset();
});

describe('main page', () => {
  it('opens with Home active and the logo as the title', () => {
    expect(q('[data-route="MainRoute"]')).not.toBeNull();
    expect(button('Home').getAttribute('aria-current')).toBe('page');
    expect(q('.main-app-bar img')?.getAttribute('alt')).toBe('Brivalto');
    expect(q('[data-tab="HomeTabRoute"]')).not.toBeNull();
    // The other tabs are built on first use.
    expect(q('[data-tab="CategoriesTabRoute"]')).toBeNull();
  });

  it('back with the search open closes it; back with nothing open leaves', async () => {
    await settle(() => button('Search').click());
    expect(document.activeElement).toBe(searchInput());
    await type('arsenal');
    let result: string | undefined;
    // `void` makes the callback return nothing, so settle() gets no value from it; the outcome is
    // passed out through `result`.
    await settle(() => void (result = backDispatcher.handleBack()));
    expect(result).toBe('handled');
    expect(searchInput()).toBeNull();
    await settle(() => void (result = backDispatcher.handleBack()));
    expect(result).toBe('leave');
  });

  it('back closes the chooser first, then the section, then the search', async () => {
    // Sections open only in the Categories tab; elsewhere the page closes them.
    await settle(() => button('Categories').click());
    await settle(() => button('Search').click());
    const sectionBack = vi.fn();
    await settle(() => controller().openSection(sectionBack, 'Sports TV'));
    await settle(() => controller().requestStream(() => undefined, []));
    expect(q('.main-bottom-area__dim')).not.toBeNull();

    // Search, section and chooser were opened in that order. Each back press takes away exactly
    // one layer, and the checks after it confirm that those below are still open.
    await settle(() => backDispatcher.handleBack());
    expect(controller().state.isServerChooserVisible).toBe(false);
    expect(controller().state.sectionTitle).toBe('Sports TV');
    expect(searchInput()).not.toBeNull();

    await settle(() => backDispatcher.handleBack());
    // Closing a section by back runs the callback given to openSection, once, besides clearing the
    // title.
    expect(sectionBack).toHaveBeenCalledTimes(1);
    expect(controller().state.sectionTitle).toBeNull();
    expect(searchInput()).not.toBeNull();

    await settle(() => backDispatcher.handleBack());
    expect(searchInput()).toBeNull();
  });

  it('routes the search text to the active tab as it is typed, submitted and on a tab change', async () => {
    // These spies only watch: with no replacement given, the real actions still run.
    const events = vi.spyOn(tabActions, 'searchEvents');
    const categories = vi.spyOn(tabActions, 'searchCategoriesDebounced');
    const categoriesNow = vi.spyOn(tabActions, 'searchCategoriesNow');
    await settle(() => button('Search').click());
    await type('ars');
    expect(events).toHaveBeenLastCalledWith('ars');
    expect(button('Clear search')).toBeTruthy();

    // Read just before the tab change, so that the check counts only what this one change adds.
    const key = controller().state.bannerKey;
    await settle(() => button('Categories').click());
    expect(categories).toHaveBeenLastCalledWith('ars');
    expect(controller().state.bannerKey).toBe(key + 1);
    expect(q('.main-app-bar input')).not.toBeNull();

    // Moving the cursor is a change too: the tab searches again.
    categories.mockClear();
    // The typed text is 'ars', and the cursor moves to just after the 'a'. The browser reports a
    // selection change later, not during the call, hence the wait below.
    await settle(() => searchInput()!.setSelectionRange(1, 1));
    await vi.waitFor(() => expect(categories).toHaveBeenCalledWith('ars'));

    // Enter goes to the immediate search, while typing goes to the debounced one.
    await settle(() => searchInput()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })));
    expect(categoriesNow).toHaveBeenLastCalledWith('ars');

    await settle(() => button('Clear search').click());
    expect(categories).toHaveBeenLastCalledWith('');
    // button() throws when nothing matches, so this states that the clear button went away
    // together with the text.
    expect(() => button('Clear search')).toThrow();
    expect(document.activeElement).toBe(searchInput());
  });

  it('leaving Categories with a category open closes it, with two banner key changes', async () => {
    await settle(() => button('Categories').click());
    const clearSelection = vi.fn();
    await settle(() => controller().openSection(clearSelection, 'Sports TV'));
    expect(q('.main-app-bar__title')?.textContent).toBe('Sports TV');
    // Taken with the section already open, so only the changes caused by leaving count: from 5,
    // say, the key must reach 7. A tab change without a section adds just one, as the search test
    // shows.
    const key = controller().state.bannerKey;
    await settle(() => button('Home').click());
    expect(clearSelection).toHaveBeenCalledTimes(1);
    expect(controller().state.sectionTitle).toBeNull();
    expect(controller().state.bannerKey).toBe(key + 2);
  });

  it("a hidden tab's animations stand still until the tab is shown again", async () => {
    // Puts a bare span with the animated class into the tab, so the test depends on no live event
    // being listed. The tab must have been built already.
    const animated = (tab: string) => {
      const el = document.createElement('span');
      el.className = 'live-dot';
      q(`[data-tab="${tab}"]`)!.appendChild(el);
      return el;
    };
    const playState = (el: Element) => getComputedStyle(el).animationPlayState;
    const home = animated('HomeTabRoute');
    expect(playState(home)).toBe('running');

    await settle(() => button('Categories').click());
    // Only possible now, because the Categories tab doesn't exist in the DOM before its first use.
    const categories = animated('CategoriesTabRoute');
    expect([playState(home), playState(categories)]).toEqual(['paused', 'running']);

    await settle(() => button('Home').click());
    // The same two spans are read again: a tab that is left stays mounted, and its animation is
    // paused, not removed.
    expect([playState(home), playState(categories)]).toEqual(['running', 'paused']);
  });

  it('favourites while searching closes the search (searching the empty text) and opens the favourites page', async () => {
    const events = vi.spyOn(tabActions, 'searchEvents');
    await settle(() => button('Search').click());
    await type('x');
    await settle(() => button('Favourites').click());
    expect(events).toHaveBeenLastCalledWith('');
    expect(searchInput()).toBeNull();
    expect(q('[data-route="FavouritesRoute"]')).not.toBeNull();
    await settleFor(500);
    // The main page stays mounted underneath, hidden once the new page has slid in.
    expect(q('[data-route="MainRoute"]')?.getAttribute('aria-hidden')).toBe('true');
    expect(q('[data-route="MainRoute"]')?.classList.contains('is-hidden')).toBe(true);
    await settle(() => backDispatcher.handleBack());
    await settleFor(500);
    expect(q('[data-route="FavouritesRoute"]')).toBeNull();
    expect(q('[data-route="MainRoute"]')?.classList.contains('is-hidden')).toBe(false);
  });

  it('the open keyboard removes the bottom bar; it comes back as a new host', async () => {
    // The element is kept to compare identity later; a bar that had merely been hidden would come
    // back as this same node.
    const before = q('.main-bottom-area');
    expect(before).not.toBeNull();
    await settle(() => keyboard.setOpenForTest(true));
    expect(q('.main-bottom-area')).toBeNull();
    await settle(() => keyboard.setOpenForTest(false));
    expect(q('.main-bottom-area')).not.toBeNull();
    expect(q('.main-bottom-area')).not.toBe(before);
  });

  it('the dimmed bottom bar still switches tabs while the chooser is visible', async () => {
    await settle(() => controller().requestStream(() => undefined, []));
    // The lookup is part of the check: button() would throw here if the visible chooser made the
    // bottom bar inert.
    await settle(() => button('Highlights').click());
    expect(button('Highlights').getAttribute('aria-current')).toBe('page');
    expect(q('.main-app-bar__title')?.textContent).toBe('Highlights');
  });

  it('"Refresh" in the more menu refreshes the active tab; back closes the menu', async () => {
    const refresh = vi.spyOn(tabActions, 'refreshEvents');
    await settle(() => button('More options').click());
    expect(q('[role="menu"]')).not.toBeNull();
    await settle(() => backDispatcher.handleBack());
    expect(q('[role="menu"]')).toBeNull();
    await settle(() => button('More options').click());
    await settle(() => button('Refresh').click());
    // The menu was opened twice and Refresh chosen once, so a count of one also shows that closing
    // the menu by back refreshes nothing.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(q('[role="menu"]')).toBeNull();
  });
});

describe('a tab that fails to render', () => {
  it('shows its error view with "Retry" while the app bar, the bottom bar and the other tabs still work', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The spy must be in place before the first tap on Highlights, since the tab is built on first
    // use and subscribes as it mounts.
    const highlights = serviceLocator.get(HighlightsControllerToken);
    // The tab's view fails as it mounts; the controller itself goes on working.
    const broken = vi.spyOn(highlights, 'subscribe').mockImplementation(() => {
      throw new Error('tab render failed');
    });
    await settle(() => button('Highlights').click());
    // The tab's container is held on to for the rest of the test. It stays mounted throughout,
    // while the error view inside it gives way to the real page.
    const tab = q('[data-tab="HighlightsTabRoute"]')!;
    expect(tab.querySelector('.tab-error-view h2')?.textContent).toBe('Server error');
    expect(q('.main-app-bar__title')?.textContent).toBe('Highlights');

    await settle(() => button('Home').click());
    expect(q('[data-tab="HomeTabRoute"]')?.classList.contains('is-active')).toBe(true);
    await settle(() => button('Highlights').click());
    // Has to come before the tap on Retry, which mounts the view again and would otherwise run
    // into the same error.
    broken.mockRestore();
    await settle(() => (tab.querySelector('.tab-error-view button') as HTMLButtonElement).click());
    expect(tab.querySelector('.tab-error-view')).toBeNull();
    expect(tab.querySelector('.highlights-tab-page')).not.toBeNull();
  });
});

describe('layers under a pushed page', () => {
  // The drawer's code is in, as it is once the first screen has been idle.
  beforeEach(() => loadDeferredCode());

  // Each row gives a label for the test name, the button that opens the layer and the selector
  // that matches while it is open.
  it.each([
    ['the drawer', 'Menu', '.main-drawer.is-open'],
    ['the more menu', 'More options', '[role="menu"]'],
  ])('back pops a page pushed over %s first, then closes it', async (_, opener, layer) => {
    await settle(() => button(opener).click());
    expect(q(layer)).not.toBeNull();
    await settle(() => button('Favourites').click());
    expect(q('[data-route="FavouritesRoute"]')).not.toBeNull();

    await settle(() => backDispatcher.handleBack());
    await settleFor(500);
    expect(q('[data-route="FavouritesRoute"]')).toBeNull();
    // The layer outlives both the push and the pop of the page above it, so the first back press
    // must not have reached it.
    expect(q(layer)).not.toBeNull();

    await settle(() => backDispatcher.handleBack());
    expect(q(layer)).toBeNull();
    expect(q('[data-route="MainRoute"]')).not.toBeNull();
  });
});

describe('animations out of sight', () => {
  // beforeAll runs ahead of the file's beforeEach, so the Home tab is registered with these two
  // events. They are taken out again afterwards to leave other groups with an empty list.
  beforeAll(() => (homeEvents = liveEvents(2, Date.now())));
  afterAll(() => (homeEvents = []));

  it('the live dots of a tab not shown, or of a page covered by another, stand still until shown again', async () => {
    // Stopped or paused, a dot stands still.
    const dots = () =>
      [...app.querySelectorAll('[data-tab="HomeTabRoute"] .live-dot')].map((dot) => {
        // Both values are needed: a dot whose animation was taken away altogether can still report
        // 'running' as its play state.
        const { animationName, animationPlayState } = getComputedStyle(dot);
        return animationName === 'live-dot-pulse' && animationPlayState === 'running' ? 'pulsing' : 'still';
      });
    // Two live events give two dots, so the expected arrays have two entries.
    await expect.poll(dots).toEqual(['pulsing', 'pulsing']);

    await settle(() => button('Highlights').click());
    expect(dots()).toEqual(['still', 'still']);
    await settle(() => button('Home').click());
    await expect.poll(dots).toEqual(['pulsing', 'pulsing']);

    await settle(() => button('Favourites').click());
    // Polled, unlike the check after the tab change, because the favourites page takes time to
    // slide in over the main page.
    await expect.poll(dots).toEqual(['still', 'still']);
    await settle(() => backDispatcher.handleBack());
    await expect.poll(dots).toEqual(['pulsing', 'pulsing']);
  });
});

describe('drawer', () => {
  // The drawer's code is in, as it is once the first screen has been idle.
  beforeEach(() => loadDeferredCode());

  it('closes before its dialog opens; "Notice" shows "Important Notice" with the notice and "OK"', async () => {
    await settle(() => button('Menu').click());
    expect(q('.main-drawer.is-open')).not.toBeNull();
    await settle(() => button('Notice').click());
    expect(q('.main-drawer.is-open')).toBeNull();
    const dialog = q('[role="dialog"]')!;
    expect(dialog.querySelector('h2')?.textContent).toBe('Important Notice');
    // The paragraph's text includes that of the link inside it, so it equals the full notice,
    // while the link alone holds just the site name.
    expect(dialog.querySelector('p')?.textContent).toBe(texts.notice());
    expect(dialog.querySelector('a')?.textContent).toBe('brivalto.tv');
    await settle(() => button('OK').click());
    expect(q('[role="dialog"]')).toBeNull();
  });

  it('"Copyright" shows "Copyright Alert"; back closes the dialog, then nothing else', async () => {
    await settle(() => button('Menu').click());
    await settle(() => button('Copyright').click());
    expect(q('[role="dialog"] h2')?.textContent).toBe('Copyright Alert');
    await settle(() => backDispatcher.handleBack());
    expect(q('[role="dialog"]')).toBeNull();
    expect(q('.main-drawer.is-open')).toBeNull();
  });

  it('back closes the open drawer; the version label shows the installed version', async () => {
    await settle(() => button('Menu').click());
    // The wait allows for a version that arrives after the drawer has opened. The pattern wants a
    // character other than a space after "Version ", so a label without a number doesn't pass.
    await vi.waitFor(() => expect(q('.main-drawer__version')?.textContent).toMatch(/^Version \S+/));
    await settle(() => backDispatcher.handleBack());
    expect(q('.main-drawer.is-open')).toBeNull();
  });
});
