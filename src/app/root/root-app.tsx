/*
 * Shows an empty element while start-up runs, then the routed pages or the start-up error page.
 * RootAppState holds the phase, the generation and the router; RootApp renders from it and mounts
 * AppView anew for each generation, so the choice between pages and error page is made again after
 * a retry. startupErrorType is read during rendering without a subscription here, so a change to
 * it shows only when something else causes a render.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Flavor } from '../../core/locator/app-environment';
import { useControllerState } from '../../core/state/use-controller-state';
import { startupErrorType } from '../../core/startup/startup-error-type';
import { connectSystemBack } from '../../platform/system-back/system-back';
import { ModalHost } from '../../ui/views/modal-host';
import { SnackBarHost } from '../../ui/views/snack-bar';
import type { AppRouter } from '../../ui/router/app-router';
import { backDispatcher } from '../../ui/router/back-dispatcher';
import { appRoutes } from '../route-table';
import { RouterView } from '../../ui/router/router-view';
import { AppLocalizationsContext } from './app-localizations';
import { AppLocalizationsDelegate } from './app-localizations-delegate';
import { Locale } from './locale';
import { buildNavigatorObservers } from './navigator-observers';
import { RootAppState, type RootStartup } from './root-app.state';
import { wrapRoutedContent } from './wrap-routed-content';
import '../../ui/theme/app-theme';

export interface RootAppProps {
  /** Always `prod`. */
  flavor: Flavor;
  startup: RootStartup;
}

/** The device's languages resolved to a supported one; English when none is. */
export function resolveLocale(tags: readonly string[]): Locale {
  for (const tag of tags) {
    const locale = Locale.fromTag(tag);
    if (AppLocalizationsDelegate.isSupported(locale)) return locale;
  }
  return new Locale('en');
}

/** The root view: nothing until start-up is ready, then the routed pages or the start-up error page. */
export function RootApp({ startup }: RootAppProps) {
  // Created on the first render and then kept, so the router survives a retry, and a later change
  // of the `startup` prop has no effect.
  const [state] = useState(() => new RootAppState(startup, appRoutes));
  const view = useControllerState(state);
  useEffect(() => state.start(), [state]);
  // Connected at the root, so the link stays in place while AppView is unmounted and no route
  // handler is set.
  useEffect(() => connectSystemBack(() => backDispatcher.handleBack()), []);
  return (
    <div className="app-root" data-testid="app-root" data-startup-error-type={startupErrorType.value.name}>
      {view.phase === 'ready' && <AppView key={view.generation} state={state} />}
    </div>
  );
}

function AppView({ state }: { state: RootAppState }) {
  // Resolved once for each mount of AppView. Where there is no navigator the empty list leads to
  // English.
  const localizations = useMemo(
    () => AppLocalizationsDelegate.load(resolveLocale(typeof navigator === 'undefined' ? [] : navigator.languages)),
    [],
  );
  useEffect(() => {
    document.title = localizations.appTitle;
  }, [localizations]);
  return (
    <AppLocalizationsContext.Provider value={localizations}>
      {wrapRoutedContent(localizations, <AppRouterHost router={state.router} />, state.retry)}
      <ModalHost />
      <SnackBarHost />
    </AppLocalizationsContext.Provider>
  );
}

/** Builds the navigator: observers once, and the router as the system back action's handler. */
function AppRouterHost({ router }: { router: AppRouter }) {
  // Setting the observers reports the current page, so a repeated run of the effect, as in React's
  // Strict Mode, would report it twice. This component is not mounted on the error page, so the
  // observers are built only once start-up has succeeded.
  const observed = useRef(false);
  useEffect(() => {
    if (!observed.current) {
      observed.current = true;
      router.setObservers(buildNavigatorObservers());
    }
    backDispatcher.setRouteHandler(() => router.handleBack());
    // Once the pages are gone, a back press must not pop entries of a router that is no longer on
    // screen.
    return () => backDispatcher.setRouteHandler(null);
  }, [router]);
  return <RouterView router={router} />;
}
