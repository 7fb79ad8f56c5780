import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFatalErrorReporting } from '../../core/startup/fatal-errors';
import { closeAllModals, ModalHost, showModal } from '../views/modal-host';
import { renderView, settle, settleFor, unmountAll } from '../views/testing/render-view';
import { AppRouter } from './app-router';
import { backDispatcher } from './back-dispatcher';
import { PageRouteInfo } from './page-route-info';
import type { RouteDef } from './route-def';
import { RouterView } from './router-view';

let broken = true;
function BrokenPage() {
  if (broken) throw new Error('page render failed');
  return <p>Mended</p>;
}
const Base = new PageRouteInfo('Base', null);
const Broken = new PageRouteInfo('Broken', null);
const routes: RouteDef[] = [
  {
    name: 'Base',
    path: '/',
    initial: true,
    page: () => <button type="button">Still here</button>,
    defaultRoute: () => Base,
  },
  { name: 'Broken', path: '/broken', page: BrokenPage, defaultRoute: () => Broken },
];

afterEach(async () => {
  closeAllModals();
  vi.restoreAllMocks();
  await unmountAll();
});

describe('a page that fails to render', () => {
  it('shows its error view with "Retry" in its own place, reports the error, and leaves the rest usable', async () => {
    const fatal: unknown[] = [];
    installFatalErrorReporting({ setCollectionEnabled: async () => {}, recordFatal: (e) => void fatal.push(e) }, null);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    broken = true;
    const router = new AppRouter(routes);
    const app = await renderView(<RouterView router={router} />);
    await settle(() => void router.push(Broken));
    await settleFor(400);

    const page = app.querySelector('[data-route="Broken"]')!;
    expect(page.querySelector('[role="alert"] h2')?.textContent).toBe('Server error');
    expect(fatal).toEqual([new Error('page render failed')]);
    // The page below is still there, and back still leaves the broken page.
    expect(app.querySelector('[data-route="Base"] button')?.textContent).toBe('Still here');

    broken = false;
    await settle(() => page.querySelector<HTMLButtonElement>('[role="alert"] button')!.click());
    expect(page.textContent).toBe('Mended');

    expect(router.handleBack()).toBe('handled');
    expect(router.top.route.routeName).toBe('Base');
  });
});

describe('a dialog that fails to render', () => {
  it('shows the error view inside the dialog; the pages stay, and back closes the dialog', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    broken = true;
    const router = new AppRouter(routes);
    const app = await renderView(
      <>
        <RouterView router={router} />
        <ModalHost />
      </>,
    );
    await settle(() => void showModal(() => <BrokenPage />));
    expect(app.querySelector('.modal-content [role="alert"] h2')?.textContent).toBe('Server error');
    expect(app.querySelector('[data-route="Base"] button')?.textContent).toBe('Still here');
    await settle(() => void backDispatcher.handleBack());
    expect(app.querySelector('.modal-content')).toBeNull();
  });
});
