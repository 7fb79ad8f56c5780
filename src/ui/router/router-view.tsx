import { Fragment, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { useControllerState } from '../../core/state/use-controller-state';
import { PageErrorView, RenderErrorBoundary } from '../views/render-error-boundary';
import type { AppRouter, StackEntry } from './app-router';
import { NavigationContext, RouteEntryContext, StackEntryContext, type Navigation } from './router-context';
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
  const stackRef = useRef<HTMLDivElement>(null);
  const fullScreenId = useFullScreenPage(stackRef, topId);
  const coveredHidden = (settledId === topId || fullScreenId === topId) && exiting.length === 0;
  // Until then the pages below still show beside the sliding page: a shield takes their taps, and focus is kept out.
  const shielded = stack.length > 1 && !coveredHidden;
  useEffect(() => {
    const root = stackRef.current;
    if (!shielded || !root) return;
    const keepOut = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement && e.target.closest('[data-covered]')) e.target.blur();
    };
    root.addEventListener('focusin', keepOut);
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.closest('[data-covered]') && root.contains(focused)) focused.blur();
    return () => root.removeEventListener('focusin', keepOut);
  }, [shielded, topId]);
  return (
    <NavigationContext.Provider value={navigation}>
      <div className="router-stack" ref={stackRef}>
        {rendered.map(({ entry, exiting: isExiting }) => (
          <Fragment key={`${entry.pageKey}:${entry.id}`}>
            {shielded && entry.id === topId && <div className="router-shield" data-testid="router-shield" />}
            <RoutePage
              entry={entry}
              isCurrent={entry.id === topId}
              exiting={isExiting}
              hidden={entry.id !== topId && !isExiting && coveredHidden}
              animateIn={entry.id !== stack[0]?.id}
              onEntered={() => setSettledId(entry.id)}
              onExited={() => setExiting((list) => list.filter((e) => e.id !== entry.id))}
            />
          </Fragment>
        ))}
      </div>
    </NavigationContext.Provider>
  );
}

/**
 * The id of the top page while an element inside it is in full screen (which covers everything below), else null.
 * Set within the full-screen change, before the restyle that change brings, so that the pages below are already
 * hidden from it.
 */
function useFullScreenPage(stackRef: RefObject<HTMLDivElement | null>, topId: number | undefined) {
  const [pageId, setPageId] = useState<number | null>(null);
  const top = useRef(topId);
  useLayoutEffect(() => {
    top.current = topId;
  });
  useEffect(() => {
    const onChange = () => {
      const element = document.fullscreenElement;
      const pages = stackRef.current?.querySelectorAll<HTMLElement>(':scope > .router-page') ?? [];
      const topPage = [...pages].find((page) => page.dataset.entryId === String(top.current));
      flushSync(() => setPageId(element && topPage?.contains(element) ? (top.current ?? null) : null));
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [stackRef]);
  return pageId;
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
  // The same element at every render: a page re-renders for its own state, not for a push or pop above it.
  const content = useMemo(() => <Page route={entry.route} />, [Page, entry.route]);
  const covered = !isCurrent || exiting;
  // `inert` restyles the whole page: a covered page gets it once hidden (its restyle then skipped), an exiting one
  // at once; until hidden the router's shield keeps input from it.
  return (
    <RouteEntryContext.Provider value={context}>
      <StackEntryContext.Provider value={entry}>
        <div
          ref={ref}
          className={hidden ? 'router-page is-hidden' : 'router-page'}
          inert={hidden || exiting}
          aria-hidden={covered || undefined}
          data-covered={covered || undefined}
          data-route={entry.def.name}
          data-entry-id={entry.id}
        >
          <RenderErrorBoundary fallback={(retry) => <PageErrorView onRetry={retry} />}>{content}</RenderErrorBoundary>
        </div>
      </StackEntryContext.Provider>
    </RouteEntryContext.Provider>
  );
}
