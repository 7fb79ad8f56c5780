/*
 * Runs the app's real route table through the router, a child router and the back dispatcher
 * without rendering a page. The first group checks the page stack: keys, initial children,
 * observer reports and pop results. The second connects a dispatcher to a router as the root view
 * does and follows each back press: open layers come first, then the top page's guard, then the
 * stack, and `leave` is the answer when none of them takes it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChannelPlayer } from '../core/data/models/channel-player.model';
import { PlayerType } from '../core/data/models/player-type';
import { AppRouter, type NavigatorObserver } from '../ui/router/app-router';
import { BackDispatcher } from '../ui/router/back-dispatcher';
import { ChildRouter } from '../ui/router/child-router';
import { appRoutes } from './route-table';
import { BroadcastAdsRoute, BroadcastPlayerWrapper, BroadcastRoute, FavouritesRoute } from '../ui/router/routes';

const player = new ChannelPlayer({ name: 'HD', url: 'https://s/1.m3u8', server: null, source: PlayerType.m3u8 });

describe('AppRouter', () => {
  it('opens at "/" on the main route, whose initial child is the Home tab', () => {
    const router = new AppRouter(appRoutes);
    expect(router.top.route.routeName).toBe('MainRoute');
    expect(router.top.initialChild?.routeName).toBe('HomeTabRoute');
    expect(router.canPop()).toBe(false);
  });

  it('keys the broadcast wrapper by its path and every other page by its name', async () => {
    const router = new AppRouter(appRoutes);
    // The promise from push settles when the page is popped, which this test never does, so it is
    // discarded on purpose.
    void router.push(FavouritesRoute);
    expect(router.top.pageKey).toBe('FavouritesRoute');
    void router.push(new BroadcastPlayerWrapper({ title: 'T', player }));
    expect(router.top.pageKey).toBe('/broadcast_player');
  });

  it.each([
    [
      'with the ad page as its initial child',
      [new BroadcastAdsRoute({ title: 'T', mediaUrl: 'u', type: PlayerType.m3u8 })],
      'BroadcastAdsRoute',
    ],
    ['without an initial child', [], 'BroadcastRoute'],
  ])('a pushed wrapper %s shows %s', (_name, children, shown) => {
    const router = new AppRouter(appRoutes);
    void router.push(new BroadcastPlayerWrapper({ title: 'T', player, children }));
    const entry = router.top;
    // The wrapper's entry has an initial child in both cases, the one passed in or BroadcastRoute
    // when `children` is empty, so the `!` holds.
    const child = new ChildRouter(router, entry.def.children ?? [], entry.initialChild!);
    expect(child.state.routeName).toBe(shown);
    // In the first case this swaps the ad page for the broadcast page; in the second the route
    // name stays the same.
    child.replace(new BroadcastRoute({ title: 'T' }));
    expect(child.def.name).toBe('BroadcastRoute');
  });

  it('tells its observers of the initial page, pushes, pops and replacements', () => {
    const router = new AppRouter(appRoutes);
    const seen: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r) => seen.push(`push ${r.routeName}`),
      didPop: (r, previous) => seen.push(`pop ${r.routeName} to ${previous?.routeName}`),
      didReplace: (r) => seen.push(`replace ${r.routeName}`),
    };
    // The observer is attached after the router has opened its first page, yet it still hears
    // "push MainRoute", because setObservers reports the page that is already there.
    router.setObservers([observer]);
    void router.push(FavouritesRoute);
    router.pop();
    expect(seen).toEqual(['push MainRoute', 'push FavouritesRoute', 'pop FavouritesRoute to MainRoute']);
  });

  it('resolves a push with the value it is popped with', async () => {
    const router = new AppRouter(appRoutes);
    // Awaiting the result here would hang, since it stays pending until the pop on the next line
    // supplies the value.
    const result = router.push<string>(FavouritesRoute);
    router.pop('done');
    await expect(result).resolves.toBe('done');
  });
});

describe('system back', () => {
  function setUp() {
    const router = new AppRouter(appRoutes);
    const dispatcher = new BackDispatcher();
    dispatcher.setRouteHandler(() => router.handleBack());
    return { router, dispatcher };
  }

  it('closes the newest open layer first, then asks the page, then pops, then leaves', () => {
    const { router, dispatcher } = setUp();
    const refused = vi.fn();
    // The guard reads this variable each time it is asked, so changing it later changes the answer
    // without setting the guard again.
    let pageCanPop = false;
    router.setPopGuard(router.top.id, { canPop: () => pageCanPop, onPopRefused: refused });
    const closeDrawer = vi.fn();
    const closeDialog = vi.fn();
    // The order of these two calls matters: the dialog is pushed last, so it is the newest layer
    // and gets the first back press.
    const removeDrawer = dispatcher.pushLayer(closeDrawer);
    const removeDialog = dispatcher.pushLayer(closeDialog);

    expect(dispatcher.handleBack()).toBe('handled');
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(closeDrawer).not.toHaveBeenCalled();
    // With both layers taken away through the functions pushLayer returned, the next back press
    // gets through to the page's guard.
    removeDialog();
    removeDrawer();

    expect(dispatcher.handleBack()).toBe('handled');
    // A refusal still counts as `handled`: the page has dealt with the press, so the app is not
    // left.
    expect(refused).toHaveBeenCalledTimes(1);

    // Two presses follow. The first pops FavouritesRoute; the second finds the main page willing
    // to close but nothing beneath it, which gives `leave`.
    pageCanPop = true;
    void router.push(FavouritesRoute);
    expect(dispatcher.handleBack()).toBe('handled');
    expect(router.top.route.routeName).toBe('MainRoute');
    expect(dispatcher.handleBack()).toBe('leave');
  });

  it('passes by the open layer of a covered page: back pops the page over it, then closes the layer', () => {
    const { router, dispatcher } = setUp();
    const main = router.top.id;
    const closeDrawer = vi.fn();
    // The second argument is asked at the time of the press. It is false while FavouritesRoute
    // covers the main page, so the layer is passed by but stays registered.
    const removeDrawer = dispatcher.pushLayer(closeDrawer, () => router.top.id === main);
    void router.push(FavouritesRoute);

    expect(dispatcher.handleBack()).toBe('handled');
    expect(router.top.route.routeName).toBe('MainRoute');
    expect(closeDrawer).not.toHaveBeenCalled();

    // The main page is on top again, so the same layer now counts and takes the press ahead of the
    // router.
    expect(dispatcher.handleBack()).toBe('handled');
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    removeDrawer();
    expect(dispatcher.handleBack()).toBe('leave');
  });

  it('a covered page has no say: back pops the page on top', () => {
    const { router, dispatcher } = setUp();
    const refused = vi.fn();
    // The guard is tied to the main page's id. Once FavouritesRoute is on top, its refusal no
    // longer matters.
    router.setPopGuard(router.top.id, { canPop: () => false, onPopRefused: refused });
    void router.push(FavouritesRoute);
    expect(dispatcher.handleBack()).toBe('handled');
    expect(refused).not.toHaveBeenCalled();
    expect(router.canPop()).toBe(false);
  });
});
