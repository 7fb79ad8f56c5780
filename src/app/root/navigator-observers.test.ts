/*
 * Checks when the router gets a screen view observer and which route names that observer reports.
 * The analytics object is a fake in both tests, while the start-up state is the shared
 * startupErrorType, which the builder reads when it is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrivaltoConnectionErrorType, startupErrorType } from '../../core/startup/startup-error-type';
import { AppRouter } from '../../ui/router/app-router';
import { appRoutes } from '../route-table';
import { FavouritesRoute } from '../../ui/router/routes';
import { buildNavigatorObservers } from './navigator-observers';

describe('buildNavigatorObservers', () => {
  afterEach(() => {
    // The state is shared by the whole module. A failed state left behind would give the screen
    // view test no observers at all.
    startupErrorType.value = BrivaltoConnectionErrorType.none;
  });

  it.each([
    ['no Firebase app', false, BrivaltoConnectionErrorType.none, 0],
    ['a failed start', true, BrivaltoConnectionErrorType.domain, 0],
    ['a Firebase app and a good start', true, BrivaltoConnectionErrorType.none, 1],
  ])('with %s installs %i observers', (_name, hasApp, state, count) => {
    startupErrorType.value = state;
    expect(buildNavigatorObservers({ hasApp: () => hasApp, logScreenView: vi.fn() })).toHaveLength(count);
  });

  it('reports the page on top as a screen view', () => {
    const logScreenView = vi.fn();
    const router = new AppRouter(appRoutes);
    router.setObservers(buildNavigatorObservers({ hasApp: () => true, logScreenView }));
    void router.push(FavouritesRoute);
    router.pop();
    // The first MainRoute comes from setObservers, which reports the page already on top. The last
    // comes from didPop, which reports the uncovered page and not the one removed.
    expect(logScreenView.mock.calls.map((c) => c[0])).toEqual(['MainRoute', 'FavouritesRoute', 'MainRoute']);
  });
});
