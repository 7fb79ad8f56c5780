import { useCallback, useSyncExternalStore } from 'react';
import type { StateSource } from './state-controller';

/** Renders from a state holder; the view re-renders only when a new state is published. */
export function useControllerState<S>(source: StateSource<S>): S {
  const subscribe = useCallback((onChange: () => void) => source.subscribe(onChange), [source]);
  const getSnapshot = useCallback(() => source.state, [source]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
