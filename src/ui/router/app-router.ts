import { StateController } from '../../core/state/state-controller';
import type { BackResult } from './back-dispatcher';
import type { AnyRoute } from './page-route-info';
import { findRouteDef, initialChildOf, matchPath, type RouteDef } from './route-def';

/** One page on the navigation stack. */
export interface StackEntry {
  /** Unique for the life of the router. */
  readonly id: number;
  readonly route: AnyRoute;
  readonly def: RouteDef;
  /** The matched path, or the route's name: what the page is keyed by. */
  readonly pageKey: string;
  /** The child route the page opens with, when its route has children. */
  readonly initialChild: AnyRoute | null;
}

/** Told of changes of the page stack (the analytics screen views). */
export interface NavigatorObserver {
  didPush(route: AnyRoute, previous: AnyRoute | null): void;
  didPop(route: AnyRoute, previous: AnyRoute | null): void;
  didReplace(route: AnyRoute, old: AnyRoute | null): void;
}

/** A page's say in the system back action: while `canPop()` is false back runs `onPopRefused` instead. */
export interface PopGuard {
  canPop(): boolean;
  onPopRefused(): void;
}

/**
 * The app's root router: a stack of pages over the route table. Pushed pages are laid over the ones below,
 * which stay mounted; route arguments stay in memory.
 */
export class AppRouter extends StateController<readonly StackEntry[]> {
  /** The location the app opens at. */
  static readonly initialLocation = '/';

  private nextId = 1;
  private readonly guards = new Map<number, PopGuard>();
  private readonly results = new Map<number, (value: unknown) => void>();
  private observers: readonly NavigatorObserver[] = [];

  constructor(readonly routes: readonly RouteDef[]) {
    super([]);
    const def = matchPath(routes, AppRouter.initialLocation) ?? routes.find((r) => r.initial);
    if (!def) throw new Error('The route table has no initial route');
    this.emit([this.entryFor(def.defaultRoute())]);
  }

  /** The page on top. */
  get top(): StackEntry {
    const top = this.state.at(-1);
    if (!top) throw new Error('The page stack is empty');
    return top;
  }

  /** Whether a page lies under the top one. */
  canPop(): boolean {
    return this.state.length > 1;
  }

  /** Lays the route's page over the current one; resolves with the value it is popped with. */
  push<T = unknown>(route: AnyRoute): Promise<T | undefined> {
    const previous = this.top.route;
    const entry = this.entryFor(route);
    const popped = new Promise<T | undefined>((resolve) => this.results.set(entry.id, resolve as (v: unknown) => void));
    this.emit([...this.state, entry]);
    for (const o of this.observers) o.didPush(route, previous);
    return popped;
  }

  /** Replaces the top page by the route's page. */
  replace(route: AnyRoute): void {
    const old = this.top;
    this.finish(old, undefined);
    this.emit([...this.state.slice(0, -1), this.entryFor(route)]);
    for (const o of this.observers) o.didReplace(route, old.route);
  }

  /** Removes the top page when one lies under it; answers whether it did. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.top;
    this.emit(this.state.slice(0, -1));
    this.finish(top, result);
    for (const o of this.observers) o.didPop(top.route, this.top.route);
    return true;
  }

  /** Pops unless the top page's guard refuses (then it handles the request); answers whether it popped. */
  maybePop(result?: unknown): boolean {
    const guard = this.guards.get(this.top.id);
    if (guard && !guard.canPop()) {
      guard.onPopRefused();
      return false;
    }
    return this.pop(result);
  }

  /** The system back action once no dialog, menu or drawer is open. */
  handleBack(): BackResult {
    const guard = this.guards.get(this.top.id);
    if (guard && !guard.canPop()) {
      guard.onPopRefused();
      return 'handled';
    }
    return this.pop() ? 'handled' : 'leave';
  }

  /** Sets a page's back guard; returns its removal. */
  setPopGuard(entryId: number, guard: PopGuard): () => void {
    this.guards.set(entryId, guard);
    return () => {
      if (this.guards.get(entryId) === guard) this.guards.delete(entryId);
    };
  }

  /** Installs the observers (asked for when the navigator is built); they hear of the current page at once. */
  setObservers(observers: readonly NavigatorObserver[]): void {
    this.observers = observers;
    for (const o of observers) o.didPush(this.top.route, null);
  }

  private entryFor(route: AnyRoute): StackEntry {
    const def = findRouteDef(this.routes, route.routeName);
    return {
      id: this.nextId++,
      route,
      def,
      pageKey: def.usesPathAsKey ? def.path : def.name,
      initialChild: initialChildOf(def, route),
    };
  }

  private finish(entry: StackEntry, result: unknown): void {
    this.guards.delete(entry.id);
    this.results.get(entry.id)?.(result);
    this.results.delete(entry.id);
  }
}
