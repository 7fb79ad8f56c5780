import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppRouter, StackEntry } from './app-router';
import { backDispatcher } from './back-dispatcher';

/** The nearest router as pages see it (the root one, or a page's child router). */
export interface Navigation {
  readonly root: AppRouter;
  canPop(): boolean;
  maybePop(): boolean;
}

export const NavigationContext = createContext<Navigation | null>(null);

/** The stack entry a page belongs to, and whether it is the page on top. */
export const RouteEntryContext = createContext<{ entry: StackEntry; isCurrent: boolean } | null>(null);

/** The stack entry alone: its readers do not re-render when their page is covered or uncovered. */
export const StackEntryContext = createContext<StackEntry | null>(null);

/** True inside a child page built ahead of its turn, hidden until its route is shown. */
export const ChildPageAheadContext = createContext(false);

/** Whether this view's child page is built ahead of its turn (hidden and inert until shown). */
export const useIsBuiltAhead = (): boolean => useContext(ChildPageAheadContext);

/** The nearest router; fails outside the routed pages. */
export function useNavigation(): Navigation {
  const nav = useContext(NavigationContext);
  if (!nav) throw new Error('No router above this view');
  return nav;
}

/** The stack entry of this view's page; fails outside the routed pages. */
export function useRouteEntry(): StackEntry {
  const entry = useContext(StackEntryContext);
  if (!entry) throw new Error('No routed page above this view');
  return entry;
}

/** Whether this view's page is the page on top of the stack (false outside routed pages). */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteEntryContext)?.isCurrent ?? false;
}

/**
 * Gives the page a say in the system back action: while `canPop` is false, back runs `onPopRefused`.
 * The latest values are read at the moment of the back action.
 */
export function usePopGuard(canPop: boolean, onPopRefused: () => void): void {
  const nav = useNavigation();
  const stackEntry = useContext(StackEntryContext);
  // A page built ahead has no say until it is shown.
  const entry = useContext(ChildPageAheadContext) ? null : stackEntry;
  const latest = useRef({ canPop, onPopRefused });
  useEffect(() => {
    latest.current = { canPop, onPopRefused };
  });
  useEffect(() => {
    if (!entry) return;
    return nav.root.setPopGuard(entry.id, {
      canPop: () => latest.current.canPop,
      onPopRefused: () => latest.current.onPopRefused(),
    });
  }, [nav, entry]);
}

/**
 * While `open`, lets the system back action run `close` (a drawer, a menu). The layer belongs to this view's page:
 * while another page lies over it, back goes to that page instead.
 */
export function useBackLayer(open: boolean, close: () => void): void {
  const nav = useContext(NavigationContext);
  const entry = useContext(StackEntryContext);
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const isActive = nav && entry ? () => nav.root.top.id === entry.id : undefined;
    return backDispatcher.pushLayer(() => latest.current(), isActive);
  }, [open, nav, entry]);
}
