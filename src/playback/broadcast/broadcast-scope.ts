import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { StateSource } from '../../core/state/state-controller';
import type { ChildRouter } from '../../ui/router/child-router';
import type { AnyRoute } from '../../ui/router/page-route-info';
import type { BroadcastController, BroadcastState, PlayerState } from '../player';

/** What the broadcast wrapper page gives the pages inside it. */
export interface BroadcastScope {
  /** Null until the page has created it, and after it closed it. */
  readonly controller: BroadcastController | null;
  /** Shows one child page of the broadcast route at a time. */
  readonly childRouter: ChildRouter | null;
  /** Builds a child page ahead of its turn, hidden under the shown one. */
  readonly buildAhead: (route: AnyRoute) => void;
}

export const BroadcastScopeContext = createContext<BroadcastScope>({
  controller: null,
  childRouter: null,
  buildAhead: () => {},
});

export const useBroadcastScope = (): BroadcastScope => useContext(BroadcastScopeContext);

const noSubscription = () => () => {};

/** The current state of a state holder that may not exist yet; null without one. */
export function useOptionalState<S>(source: StateSource<S> | null): S | null {
  const subscribe = useCallback(
    (onChange: () => void) => (source ? source.subscribe(onChange) : noSubscription()),
    [source],
  );
  const read = useCallback(() => (source ? source.state : null), [source]);
  return useSyncExternalStore(subscribe, read, read);
}

/** The broadcast state and its machine's state, both followed; nulls while there is no broadcast state. */
export function useBroadcastStates(): { broadcast: BroadcastState | null; machine: PlayerState | null } {
  const { controller } = useBroadcastScope();
  const broadcast = useOptionalState(controller) ?? null;
  const machine = useOptionalState(broadcast?.playerMachine ?? null);
  return { broadcast, machine };
}
