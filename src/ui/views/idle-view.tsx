import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { loadWhenIdleAfterFirstContent } from './deferred-code';

/**
 * A view the first screen goes without: `fallback` shows in its place until its code, loaded when idle once the
 * first content is painted, has arrived. It never starts that load itself; a failed load is tried again with the
 * rest of the deferred code (a stream about to open).
 */
export function idleView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (onChange: () => void) => {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  };
  loadWhenIdleAfterFirstContent(async () => {
    if (loaded) return;
    loaded = await load();
    for (const onChange of listeners) onChange();
  });
  return function IdleView(props: P) {
    const View = useSyncExternalStore(subscribe, () => loaded);
    return View ? <View {...props} /> : fallback(props);
  };
}
