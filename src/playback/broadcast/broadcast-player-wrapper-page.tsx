/*
 * Ties a broadcast session to the mounted page and shares its controller with the child pages
 * through context. The session starts in an effect, so the first render hands the children a null
 * controller and they must cope with that until the session emits one.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useControllerState } from '../../core/state/use-controller-state';
import { routeArgs, type AnyRoute } from '../../ui/router/page-route-info';
import { BroadcastPlayerWrapperArgs } from '../../ui/router/route-args';
import type { PageProps } from '../../ui/router/route-def';
import { ChildRouterView, useChildRouter } from '../../ui/router/child-router-view';
import { BroadcastScopeContext, type BroadcastScope } from './broadcast-scope';
import { BroadcastSession } from './broadcast-session';
import './broadcast.css';

/**
 * The broadcast route's page: owns the broadcast controller while the route lives (through its session) and
 * shows the current child page.
 */
export function BroadcastPlayerWrapperPage({ route }: PageProps): ReactNode {
  const { title, player } = routeArgs(route, BroadcastPlayerWrapperArgs);
  const childRouter = useChildRouter();
  // The initialiser runs once per mount, so later changes to the title or player arguments do not
  // reach this session.
  const [session] = useState(() => new BroadcastSession(title, player));
  useEffect(() => {
    session.start();
    return () => session.stop();
  }, [session]);
  const controller = useControllerState(session);
  const [ahead, buildAhead] = useState<AnyRoute | null>(null);
  // Setting a page ahead rerenders the wrapper but keeps this object, so context readers are not
  // redrawn for it. The state setter is stable and needs no dependency.
  const scope = useMemo<BroadcastScope>(() => ({ controller, childRouter, buildAhead }), [controller, childRouter]);
  return (
    <BroadcastScopeContext.Provider value={scope}>
      <div className="broadcast-wrapper">{childRouter && <ChildRouterView router={childRouter} ahead={ahead} />}</div>
    </BroadcastScopeContext.Provider>
  );
}
