/*
 * Joins two sources of state into the first page: the shared controller gives the open section,
 * the server chooser and the banner key, while `useMainPageState` gives the search, the active tab
 * and the navigation. Both flow down as props to the app bar, tabs and bottom area, and taps come
 * back as calls on one or the other. Opening the drawer goes through `mainScaffoldKey`, a handle
 * that exists only while the page is mounted. Tabs are built on first use and stay mounted from
 * then on.
 */
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ServerChooserHost } from '../../playback/broadcast';
import { useControllerState } from '../../core/state/use-controller-state';
import { useKeyboardOpen } from '../../platform/keyboard/keyboard';
import { serviceLocator } from '../../core/locator/service-locator';
import { useService } from '../../ui/services/service-context';
import { idleView } from '../../ui/views/idle-view';
import { RenderErrorBoundary } from '../../ui/views/render-error-boundary';
import { TabErrorView } from '../../ui/views/tab-error-view';
import type { PageProps, RouteDef } from '../../ui/router/route-def';
import { useBackLayer, useIsCurrentRoute, usePopGuard, useRouteEntry } from '../../ui/router/router-context';
import { homeTabRoutes } from '../../ui/router/routes';
import type { PageRouteInfo } from '../../ui/router/page-route-info';
import { MainAppBar } from './main-app-bar';
import { MainBottomNavBar } from './main-bottom-nav-bar';
import { MainDrawerLater } from './main-drawer-later';
import { mainScaffoldKey } from '../../ui/views/main-scaffold-key';
import { MainScreenControllerToken } from '../../ui/main-screen/main-screen.tokens';
import type { MainScreenController } from '../../ui/main-screen/main-screen.controller';
import { TabIndex } from './search-routing';
import { isSectionOpen } from '../../ui/main-screen/types';
import { locatorUpdateChecker, runUpdateCheck, type UpdateChecker } from './update-check';
import { useMainPageState } from './use-main-page-state';
import './main-page.css';

// The banner's code and the ad rows it resolves load after the first screen; until then the bar shows without it.
const ThinBanner = idleView(
  () => Promise.all([import('../../playback/ads'), serviceLocator.loadLater()]).then(([ads]) => ads.ThinBannerAround),
  ({ around }) => around(null),
);

export interface MainPageProps extends PageProps {
  /** The update check run when the page starts. */
  updateChecker?: UpdateChecker;
}

/** The first page: app bar with search, drawer, the three tabs and the bottom bar. */
export function MainPage({ updateChecker = locatorUpdateChecker }: MainPageProps) {
  const tabDefs = useRouteEntry().def.children ?? [];
  const controller = useService(MainScreenControllerToken);
  const screen = useControllerState(controller);
  const page = useMainPageState(controller);
  const keyboardOpen = useKeyboardOpen();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A tab's page is built the first time its tab is active, then kept.
  const [builtTabs, setBuiltTabs] = useState<ReadonlySet<number>>(() => new Set([0]));
  const sectionOpen = isSectionOpen(screen);

  // The condition holds only when nothing on the page is left to close. An open category, a
  // running search or a visible chooser makes it false, and `onMainBackPressed` is there to deal
  // with the press.
  usePopGuard(!page.isSearching && !sectionOpen && !screen.isServerChooserVisible, page.onMainBackPressed);

  // The cleanup compares before clearing, so if another instance has already put its own handle in
  // the key, this one leaves it alone.
  useEffect(() => {
    const scaffold = { openDrawer: () => setDrawerOpen(true) };
    mainScaffoldKey.current = scaffold;
    return () => {
      if (mainScaffoldKey.current === scaffold) mainScaffoldKey.current = null;
    };
  }, []);

  useEffect(() => {
    let mounted = true;
    // Passed as a function, not a value, so the check reads the state of `mounted` when it asks,
    // even after waiting.
    void runUpdateCheck(updateChecker, () => mounted, page.pushUpdateRoute);
    return () => {
      mounted = false;
    };
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The drawer has a back handler of its own, apart from the guard above, whose condition does not
  // look at `drawerOpen`.
  useBackLayer(drawerOpen, () => setDrawerOpen(false));

  // Leaving the Categories tab with a category open closes the category after the frame.
  useEffect(() => {
    // There is no dependency list, so this is tested after each render of the page. Going from tab
    // 1 to tab 2 with a title set calls `back()`; once the title is null the test does nothing.
    if (page.activeIndex !== TabIndex.categories && screen.sectionTitle !== null) controller.back();
  });

  const selectTab = (index: number) => {
    // A tab already in the set returns the same set, which React treats as no change; otherwise a
    // new set is made, since changing the old one in place would go unnoticed. From {0}, a tap on
    // tab 2 gives {0, 2} and tab 1 stays unbuilt. An index that never passes through here is not
    // rendered, even when active.
    setBuiltTabs((built) => (built.has(index) ? built : new Set([...built, index])));
    page.onTabChanged(index);
  };

  // Keeps the same array between renders until one of the two callbacks changes.
  const menuItems = useMemo(
    () => [
      { label: 'Refresh', onSelect: page.refreshCurrentTab },
      { label: 'Exit', onSelect: page.exitApp },
    ],
    [page.refreshCurrentTab, page.exitApp],
  );

  // A function instead of an element, because the banner's code arrives later: until then the
  // fallback of `ThinBanner` calls it with null, and the tab bar is drawn without a banner.
  const bottomArea = (banner: ReactNode) => (
    <div className="main-bottom-area" data-banner-key={screen.bannerKey}>
      <div className="main-bottom-area__bar">
        <MainBottomNavBar activeIndex={page.activeIndex} onTap={selectTab} />
        {screen.isServerChooserVisible && <div className="main-bottom-area__dim" />}
      </div>
      {banner}
    </div>
  );

  // The whole bottom area is removed while the keyboard is open, and a changed `bannerKey` mounts
  // it anew instead of updating it.
  return (
    <div className="main-page">
      <div className="main-scaffold">
        <MainAppBar
          isSearching={page.isSearching}
          activeIndex={page.activeIndex}
          sectionTitle={sectionOpen ? screen.sectionTitle : null}
          onSectionBack={sectionOpen ? () => controller.back() : null}
          search={page.search}
          searchInputRef={page.searchInputRef}
          onSearchChange={page.changeSearch}
          onSearchSubmitted={page.onSearchSubmitted}
          onClearSearch={page.clearSearchText}
          onOpenDrawer={() => mainScaffoldKey.current?.openDrawer()}
          onOpenSearch={page.openSearch}
          onCloseSearch={page.closeSearch}
          onOpenFavourites={page.openFavourites}
          menuItems={menuItems}
        />
        <main className="main-body">
          {homeTabRoutes.map((tabRoute, index) => {
            // Leaving out an unbuilt tab means its page and effects do not start before the first
            // visit. A built tab is never taken out again, only made inactive, so it keeps its
            // state.
            if (!builtTabs.has(index)) return null;
            // Matched by name, so the order of the route's children does not matter; the order of
            // `homeTabRoutes` sets the index. A route without a definition is skipped and the
            // others keep their indices.
            const def = tabDefs.find((d) => d.name === tabRoute.routeName);
            if (!def) return null;
            return <MainTab key={tabRoute.routeName} def={def} route={tabRoute} active={index === page.activeIndex} />;
          })}
        </main>
        <MainDrawerLater open={drawerOpen} onClose={() => setDrawerOpen(false)} />
      </div>
      <ChooserWhileCurrent controller={controller} />
      {!keyboardOpen && <ThinBanner key={screen.bannerKey} around={bottomArea} />}
    </div>
  );
}

// A tab re-renders for its own state and its activation, not for the page's (a route pushed above, the chooser).
const MainTab = memo(function MainTab({
  def,
  route,
  active,
}: {
  def: RouteDef;
  route: PageRouteInfo;
  /**
   * The prop that changes on a tab switch: going from tab 0 to tab 2 re-renders those two and
   * leaves tab 1 alone, as long as `def` and `route` are the same objects as before.
   */
  active: boolean;
}) {
  const Page = def.page;
  // The error boundary lies inside the section, so a page that fails while rendering is replaced
  // in its own tab and the other tabs and bars carry on.
  return (
    <section
      className={active ? 'main-tab is-active' : 'main-tab'}
      inert={!active}
      aria-hidden={!active || undefined}
      data-tab={route.routeName}
    >
      <RenderErrorBoundary fallback={(retry) => <TabErrorView onRetry={retry} />}>
        <Page route={route} />
      </RenderErrorBoundary>
    </section>
  );
});

/** The favourites page shows its own chooser while it lies over this page. */
function ChooserWhileCurrent({ controller }: { controller: MainScreenController }) {
  return useIsCurrentRoute() ? <ServerChooserHost controller={controller} /> : null;
}
