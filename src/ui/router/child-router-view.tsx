import { useContext, useMemo, useState } from 'react';
import { useControllerState } from '../../core/state/use-controller-state';
import { ChildRouter } from './child-router';
import type { AnyRoute } from './page-route-info';
import { findRouteDef } from './route-def';
import {
  ChildPageAheadContext,
  NavigationContext,
  StackEntryContext,
  useNavigation,
  type Navigation,
} from './router-context';

// Only pages with child routes (the broadcast's) use this, so it loads with them, not with the first screen.

/**
 * Shows the current child route of a page whose route has children (one at a time). `ahead` is a child page built
 * beforehand, hidden and inert: a replace by a route of its name then only shows what is already built.
 */
export function ChildRouterView({ router, ahead = null }: { router: ChildRouter; ahead?: AnyRoute | null }) {
  const route = useControllerState(router);
  const parent = useNavigation();
  const navigation = useMemo<Navigation>(
    () => ({ root: parent.root, canPop: () => router.canPop(), maybePop: () => router.maybePop() }),
    [parent, router],
  );
  const pages = ahead && ahead.routeName !== route.routeName ? [route, ahead] : [route];
  return (
    <NavigationContext.Provider value={navigation}>
      {pages.map((page) => (
        <ChildPage key={page.routeName} router={router} route={page} isAhead={page !== route} />
      ))}
    </NavigationContext.Provider>
  );
}

function ChildPage({ router, route, isAhead }: { router: ChildRouter; route: AnyRoute; isAhead: boolean }) {
  const Page = findRouteDef(router.routes, route.routeName).page;
  return (
    <div className={isAhead ? 'child-page is-ahead' : 'child-page'} inert={isAhead} aria-hidden={isAhead || undefined}>
      <ChildPageAheadContext.Provider value={isAhead}>
        <Page route={route} />
      </ChildPageAheadContext.Provider>
    </div>
  );
}

/** Creates the page's child router once, starting at its entry's initial child. */
export function useChildRouter(): ChildRouter | null {
  const parent = useNavigation();
  const entry = useContext(StackEntryContext) ?? undefined;
  const [child] = useState(() =>
    entry?.initialChild && entry.def.children
      ? new ChildRouter(parent.root, entry.def.children, entry.initialChild)
      : null,
  );
  return child;
}
