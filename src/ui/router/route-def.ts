import type { ComponentType } from 'react';
import type { AnyRoute } from './page-route-info';

/** What a page is given: the route value it was matched with. */
export interface PageProps {
  route: AnyRoute;
}

/** One entry of the route table. */
export interface RouteDef {
  name: string;
  path: string;
  /** Shown when the parent opens without a child of its own choice (top level: the initial location). */
  initial?: boolean;
  /** Matches only the whole remaining path. */
  fullMatch?: boolean;
  /** The page is keyed by the matched path rather than by the route's name. */
  usesPathAsKey?: boolean;
  page: ComponentType<PageProps>;
  children?: readonly RouteDef[];
  /** The route value used when the route is opened by the table alone (initial location, initial child). */
  defaultRoute: () => AnyRoute;
}

/** The entry of `routes` named `name`; fails for a name the table does not hold. */
export function findRouteDef(routes: readonly RouteDef[], name: string): RouteDef {
  const def = routes.find((r) => r.name === name);
  if (!def) throw new Error(`No route named ${name} in the route table`);
  return def;
}

/** The top-level entry whose path is exactly `path`, or null. */
export function matchPath(routes: readonly RouteDef[], path: string): RouteDef | null {
  return routes.find((r) => r.path === path) ?? null;
}

/** The child route a page opens with: the pushed route's own choice, else the table's initial child. */
export function initialChildOf(def: RouteDef, route: AnyRoute): AnyRoute | null {
  const chosen = route.initialChildren[0];
  if (chosen) return chosen;
  return def.children?.find((c) => c.initial)?.defaultRoute() ?? null;
}

/** The default route of a page that cannot be opened without its arguments. */
export const needsArgs = (name: string) => () => {
  throw new Error(`${name} can not be opened without its arguments`);
};
