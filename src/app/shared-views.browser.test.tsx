/*
 * Mounts the shared error, empty-state, live and title views in a real browser and checks their
 * texts, computed styles, measured sizes and clicks. A case renders through `renderView`, queries
 * the element it gets back, and passes clicks through `settle` before reading the outcome.
 * `unmountAll` runs after each case, so one case's views are gone before the next one queries. The
 * service locator outlives the views, so the case that touches it resets it itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '../core/locator/service-locator';
import { BrivaltoConnectionErrorType } from '../core/startup/startup-error-type';
import { AppRouter } from '../ui/router/app-router';
import { appRoutes } from './route-table';
import { NavigationContext } from '../ui/router/router-context';
import { FavouritesRoute } from '../ui/router/routes';
import { AppBarTitle } from '../ui/views/app-bar-title';
import { BrivaltoListErrorType } from '../ui/views/brivalto-list-error-type';
import { ConnectionErrorView } from '../ui/views/connection-error-view';
import { EmptyStateView } from '../ui/views/empty-state-view';
import { LiveBadge } from '../ui/views/live-badge';
import { LiveDot } from '../ui/views/live-dot';
import { MarqueeText } from '../ui/views/marquee-text';
import { AppTextStyles } from '../ui/theme/app-text-styles';
import { StartupErrorView } from '../ui/views/startup-error-view';
import { renderView, settle, unmountAll } from '../ui/views/testing/render-view';
import '../ui/theme/app-theme';
import { recordAfresh } from '../ui/views/testing/record-afresh';

afterEach(() => unmountAll());

describe('error views', () => {
  it('sends what "Retry" asks for afresh, never joined to a request still in flight', async () => {
    const order: string[] = [];
    recordAfresh(order);
    try {
      const el = await renderView(
        <ConnectionErrorView errorType={BrivaltoListErrorType.server} onRetry={() => order.push('retry')} />,
      );
      await settle(() => el.querySelector('button')!.click());
      // Both callbacks push into one array, so the exact match pins order and count together: a
      // retry recorded before "afresh", or a second retry, fails here.
      expect(order).toEqual(['afresh', 'retry']);
    } finally {
      // In `finally`, so a failed expectation does not carry this case's registrations into the
      // next one.
      serviceLocator.reset();
    }
  });

  // Network and domain errors share a title but not a message, which is why a row carries both:
  // the domain row expects "Connection error" together with "Unable to connect to the server…".
  it.each([
    [BrivaltoListErrorType.network, 'Connection error', 'Please check your internet connection and try again'],
    [BrivaltoListErrorType.server, 'Server error', 'Something went wrong on our side. Please try again'],
    [BrivaltoListErrorType.domain, 'Connection error', 'Unable to connect to the server. Please try again later'],
  ])('ConnectionErrorView for %s shows "%s", its message and "Retry"', async (type, title, message) => {
    const onRetry = vi.fn();
    const el = await renderView(<ConnectionErrorView errorType={type} onRetry={onRetry} />);
    expect(el.querySelector('h2')?.textContent).toBe(title);
    expect(el.querySelector('p')?.textContent).toBe(message);
    const retry = el.querySelector('button')!;
    expect(retry.textContent).toBe('Retry');
    // The laid-out width in CSS pixels, so padding and borders count as well as the styled width.
    expect(retry.getBoundingClientRect().width).toBe(140);
    await settle(() => retry.click());
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // `none` expects the same message as `network`; only `domain` differs. The title is the same in
  // all three rows, so it stays out of the table.
  it.each([
    [BrivaltoConnectionErrorType.domain, 'Unable to connect to the server. Please try again later'],
    [BrivaltoConnectionErrorType.network, 'Please check your internet connection and try again'],
    [BrivaltoConnectionErrorType.none, 'Please check your internet connection and try again'],
  ])('StartupErrorView for %s shows "Connection error" and its message', async (state, message) => {
    const el = await renderView(<StartupErrorView startupState={state} onRetry={() => undefined} />);
    expect(el.querySelector('h2')?.textContent).toBe('Connection error');
    expect(el.querySelector('p')?.textContent).toBe(message);
  });
});

describe('small views', () => {
  it('EmptyStateView shows the sad face over its message in bold grey', async () => {
    const el = await renderView(<EmptyStateView message="No Events Available." />);
    const message = el.querySelector('p')!;
    // If the icon is missing, the optional chain gives undefined, which is not 120 either, so this
    // also proves that the icon is there.
    expect(el.querySelector('[data-asset="assets/icons/ic_dissatisfied.svg"]')?.getBoundingClientRect().width).toBe(
      120,
    );
    // The face is drawn in white, whatever colour the file draws it in.
    const face = el.querySelector('[data-asset="assets/icons/ic_dissatisfied.svg"] svg')!;
    // Measured apart from its box, since a box 120 wide could still hold a smaller drawing.
    expect(face.getBoundingClientRect().width).toBe(120);
    expect(getComputedStyle(face).stroke).toBe('rgb(255, 255, 255)');
    expect(message.textContent).toBe('No Events Available.');
    expect(getComputedStyle(message).fontWeight).toBe('700');
    expect(getComputedStyle(message).color).toBe('rgb(144, 145, 150)');
  });

  it('LiveBadge is a red tag with a pulsing dot and "Live"', async () => {
    const el = await renderView(<LiveBadge />);
    const badge = el.querySelector<HTMLElement>('.live-badge')!;
    expect(badge.textContent).toBe('Live');
    expect(getComputedStyle(badge).backgroundColor).toBe('rgb(204, 0, 0)');
    expect(getComputedStyle(badge.querySelector('.live-dot')!).animationDuration).toBe('0.9s');
  });

  // The view is given as a function because the list below needs two separate copies of it, one at
  // each end.
  it.each([
    ['the live dot', '.live-dot', 'live-dot-pulse', () => <LiveDot />],
    [
      'a marquee',
      '.marquee-text__track',
      'marquee-text-scroll',
      () => (
        <div style={{ width: 80 }}>
          <MarqueeText
            text="A title far too long for its box"
            style={AppTextStyles.regular14}
            speed={30}
            gap={8}
            align="start"
          />
        </div>
      ),
    ],
  ])('%s animates only while in sight of its scrolling list', async (_, selector, animation, view) => {
    // With a 1000 px spacer in a list 100 px high, the two copies cannot be in sight together.
    const el = await renderView(
      <div className="list" style={{ height: 100, overflowY: 'auto' }}>
        {view()}
        <div style={{ height: 1000 }} />
        {view()}
      </div>,
    );
    // Queries again on each poll and returns the names in document order: the top copy first, the
    // bottom copy second.
    const animations = () => [...el.querySelectorAll(selector)].map((node) => getComputedStyle(node).animationName);
    await expect.poll(animations).toEqual([animation, 'none']);
    const list = el.querySelector('.list')!;
    // The browser limits `scrollTop` to the furthest possible offset, so assigning the full height
    // lands at the very end.
    list.scrollTop = list.scrollHeight;
    await expect.poll(animations).toEqual(['none', animation]);
  });

  it('AppBarTitle has a back button only when the router can go back', async () => {
    const router = new AppRouter(appRoutes);
    // The arrow functions ask the router at call time, so this one `nav` value serves both before
    // and after the push.
    const nav = { root: router, canPop: () => router.canPop(), maybePop: () => router.maybePop() };
    const first = await renderView(
      <NavigationContext.Provider value={nav}>
        <AppBarTitle title="Match" />
      </NavigationContext.Provider>,
    );
    expect(first.querySelector('button[aria-label="Back"]')).toBeNull();
    expect(first.querySelector('h1')?.textContent).toBe('Match');
    // The title is mounted anew after the push, so the second half does not rely on a mounted
    // title noticing the router's change.
    await unmountAll();

    void router.push(FavouritesRoute);
    const pushed = await renderView(
      <NavigationContext.Provider value={nav}>
        <AppBarTitle title="Match" />
      </NavigationContext.Provider>,
    );
    await settle(() => pushed.querySelector<HTMLButtonElement>('button[aria-label="Back"]')!.click());
    // The single pushed route is gone again, so the button really went back.
    expect(router.canPop()).toBe(false);
  });
});
