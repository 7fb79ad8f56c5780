import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { loadWhenIdleAfterFirstContent } from './deferred-code';

/** A view whose code is a chunk of its own: loaded on first use, or once the first screen is up and idle. */
export type LazyView<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

/** The view from `load`; `fallback` shows until its chunk has arrived. */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyView<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const preload = () => {
    loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        // A failed load is tried again on the next use.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const View = lazy(() => preload().then((view) => ({ default: view })));
  const LoadedView = (props: P) => {
    // Code already in renders at once; a view mounted before that stays under its boundary.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <View {...props} />
      </Suspense>
    );
  };
  loadWhenIdleAfterFirstContent(preload);
  return Object.assign(LoadedView, { preload });
}
