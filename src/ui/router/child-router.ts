import { StateController } from '../../core/state/state-controller';
import type { AppRouter } from './app-router';
import type { AnyRoute } from './page-route-info';
import { findRouteDef, type RouteDef } from './route-def';

/** The router of a page's child routes: one child shown at a time, replaced by name. */
export class ChildRouter extends StateController<AnyRoute> {
  constructor(
    readonly parent: AppRouter,
    readonly routes: readonly RouteDef[],
    initial: AnyRoute,
  ) {
    super(initial);
    findRouteDef(routes, initial.routeName);
  }

  /** The table entry of the shown child. */
  get def(): RouteDef {
    return findRouteDef(this.routes, this.state.routeName);
  }

  /** Shows `route` in place of the current child. */
  replace(route: AnyRoute): void {
    findRouteDef(this.routes, route.routeName);
    this.emit(route);
  }

  /** A child page can go back when its parent page can. */
  canPop(): boolean {
    return this.parent.canPop();
  }

  maybePop(): boolean {
    return this.parent.maybePop();
  }
}
