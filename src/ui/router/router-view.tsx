import { useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useControllerState } from '../../core/state/use-controller-state';
import { PageErrorView, RenderErrorBoundary } from '../views/render-error-boundary';
import type { AppRouter, StackEntry } from './app-router';
import { ChildRouter } from './child-router';
import { NavigationContext, RouteEntryContext, useNavigation, type Navigation } from './router-context';
import './router.css';

// The iOS page transition: the new page slides in from the right, the one below drifts a third to the left.
const transitionMs = 350;
const easing = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

const canAnimate = (el: HTMLElement | null): el is HTMLElement =>
  el !== null &&
  typeof el.animate === 'function' &&
  !(typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches);

function slide(el: HTMLElement | null, from: string, to: string, done?: () => void): void {
  if (!canAnimate(el)) {
    done?.();
    return;
  }
  const animation = el.animate([{ transform: from }, { transform: to }], { duration: transitionMs, easing });
  animation.onfinish = () => done?.();
  animation.oncancel = () => done?.();
}

interface Rendered {
  entry: StackEntry;
  exiting: boolean;
}

/** Shows the router's stack: every page stays mounted, only the top one is visible and takes input. */
export function RouterView({ router }: { router: AppRouter }) {
  const stack = useControllerState(router);
  const [exiting, setExiting] = useState<readonly StackEntry[]>([]);
  // The top page once it has finished sliding in; the pages under it are hidden from then on.
  const [settledId, setSettledId] = useState<number | null>(null);
  const previous = useRef(stack);

  useLayoutEffect(() => {
    const ids = new Set(stack.map((e) => e.id));
    const removed = previous.current.filter((e) => !ids.has(e.id));
    previous.current = stack;
    if (removed.length > 0) setExiting((list) => [...list, ...removed]);
  }, [stack]);

  const navigation = useMemo<Navigation>(
    () => ({ root: router, canPop: () => router.canPop(), maybePop: () => router.maybePop() }),
    [router],
  );
  const rendered: Rendered[] = [
    ...stack.map((entry) => ({ entry, exiting: false })),
    ...exiting.map((entry) => ({ entry, exiting: true })),
  ];
  const topId = stack.at(-1)?.id;
  const coveredHidden = settledId === topId && exiting.length === 0;
  return (
    <NavigationContext.Provider value={navigation}>
      <div className="router-stack">
        {rendered.map(({ entry, exiting: isExiting }) => (
          <RoutePage
            key={`${entry.pageKey}:${entry.id}`}
            entry={entry}
            isCurrent={entry.id === topId}
            exiting={isExiting}
            hidden={entry.id !== topId && !isExiting && coveredHidden}
            animateIn={entry.id !== stack[0]?.id}
            onEntered={() => setSettledId(entry.id)}
            onExited={() => setExiting((list) => list.filter((e) => e.id !== entry.id))}
          />
        ))}
      </div>
    </NavigationContext.Provider>
  );
}

interface RoutePageProps {
  entry: StackEntry;
  isCurrent: boolean;
  exiting: boolean;
  hidden: boolean;
  animateIn: boolean;
  onEntered: () => void;
  onExited: () => void;
}

function RoutePage({ entry, isCurrent, exiting, hidden, animateIn, onEntered, onExited }: RoutePageProps) {
  const ref = useRef<HTMLDivElement>(null);
  const wasCurrent = useRef<boolean | null>(null);
  // The callbacks change at every render; the slides start only when the page's position changes.
  const callbacks = useRef({ onEntered, onExited });
  useLayoutEffect(() => {
    callbacks.current = { onEntered, onExited };
  });

  useLayoutEffect(() => {
    if (exiting) {
      slide(ref.current, 'translateX(0)', 'translateX(100%)', () => callbacks.current.onExited());
      return;
    }
    if (wasCurrent.current === null) {
      wasCurrent.current = isCurrent;
      if (animateIn) slide(ref.current, 'translateX(100%)', 'translateX(0)', () => callbacks.current.onEntered());
      else callbacks.current.onEntered();
      return;
    }
    if (wasCurrent.current === isCurrent) return;
    wasCurrent.current = isCurrent;
    if (isCurrent) slide(ref.current, 'translateX(-30%)', 'translateX(0)', () => callbacks.current.onEntered());
    else slide(ref.current, 'translateX(0)', 'translateX(-30%)');
  }, [isCurrent, exiting, animateIn]);

  const Page = entry.def.page;
  const context = useMemo(() => ({ entry, isCurrent }), [entry, isCurrent]);
  const covered = !isCurrent || exiting;
  return (
    <RouteEntryContext.Provider value={context}>
      <div
        ref={ref}
        className={hidden ? 'router-page is-hidden' : 'router-page'}
        inert={covered}
        aria-hidden={covered || undefined}
        data-route={entry.def.name}
      >
        <RenderErrorBoundary fallback={(retry) => <PageErrorView onRetry={retry} />}>
          <Page route={entry.route} />
        </RenderErrorBoundary>
      </div>
    </RouteEntryContext.Provider>
  );
}

/** Shows the current child route of a page whose route has children (one at a time). */
export function ChildRouterView({ router }: { router: ChildRouter }) {
  const route = useControllerState(router);
  const def = router.def;
  const Page = def.page;
  const parent = useNavigation();
  const navigation = useMemo<Navigation>(
    () => ({ root: parent.root, canPop: () => router.canPop(), maybePop: () => router.maybePop() }),
    [parent, router],
  );
  return (
    <NavigationContext.Provider value={navigation}>
      <Page key={route.routeName} route={route} />
    </NavigationContext.Provider>
  );
}

/** Creates the page's child router once, starting at its entry's initial child. */
export function useChildRouter(): ChildRouter | null {
  const parent = useNavigation();
  const entry = useContext(RouteEntryContext)?.entry;
  const [child] = useState(() =>
    entry?.initialChild && entry.def.children
      ? new ChildRouter(parent.root, entry.def.children, entry.initialChild)
      : null,
  );
  return child;
}
