/*
 * Runs `RouterView` and `ModalHost` in a real browser and checks that a render error stays inside
 * the page or dialog that threw it, and that a covered page neither re-renders nor takes input.
 * The failure suites share the file-level routes and a page that throws on demand; the last suite
 * has its own stack with a render counter and a tap spy. Tests drive the router directly, let
 * React settle, then read the attributes and animations `RouterView` put on each page's wrapper.
 * Timing matters: some tests act during the 350 ms slide, others wait 400 to be past it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { installFatalErrorReporting } from '../../core/startup/fatal-errors';
import { closeAllModals, ModalHost, showModal } from '../views/modal-host';
import { renderView, settle, settleFor, unmountAll } from '../views/testing/render-view';
import { AppRouter } from './app-router';
import { backDispatcher } from './back-dispatcher';
import { PageRouteInfo } from './page-route-info';
import type { RouteDef } from './route-def';
import { RouterView } from './router-view';

/**
 * Read at each render, so a test can make the mounted page fail first and succeed on retry. The
 * first test leaves it false, which is why each failure test sets it to true before rendering.
 */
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

// Dialogs are opened through a module-level function, so they are closed here and not left to the
// next test. Restoring the mocks puts back the spied `console.error` and
// `document.fullscreenElement`.
afterEach(async () => {
  closeAllModals();
  vi.restoreAllMocks();
  await unmountAll();
});

describe('a page that fails to render', () => {
  it('shows its error view with "Retry" in its own place, reports the error, and leaves the rest usable', async () => {
    const fatal: unknown[] = [];
    installFatalErrorReporting({ setCollectionEnabled: async () => {}, recordFatal: (e) => void fatal.push(e) }, null);
    // React logs a caught render error to the console by default; the stub keeps this expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    broken = true;
    const router = new AppRouter(routes);
    const app = await renderView(<RouterView router={router} />);
    await settle(() => void router.push(Broken));
    await settleFor(400);

    const page = app.querySelector('[data-route="Broken"]')!;
    expect(page.querySelector('[role="alert"] h2')?.textContent).toBe('Server error');
    // Comparing the whole array also proves that the error was reported exactly once.
    expect(fatal).toEqual([new Error('page render failed')]);
    // The page below is still there, and back still leaves the broken page.
    expect(app.querySelector('[data-route="Base"] button')?.textContent).toBe('Still here');

    // The cause must be gone before the tap, since retry renders the page again. `page` stays
    // valid throughout: the error boundary sits inside the wrapper element, so only the wrapper's
    // content is replaced.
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
    // Goes through the shared dispatcher, not `router.handleBack()`, because the dialog is no
    // entry of the router's stack.
    await settle(() => void backDispatcher.handleBack());
    expect(app.querySelector('.modal-content')).toBeNull();
  });
});

describe('a page pushed over another', () => {
  // Counts calls of the Base page function. `pushed` resets it before mounting, so a final 1 means
  // the mount alone: `RoutePage` memoizes the page element, and a change of its `isCurrent` does
  // not reach the page.
  let renders = 0;
  const baseTapped = vi.fn();
  const Top = new PageRouteInfo('Top', null);
  const stacked: RouteDef[] = [
    {
      name: 'Base',
      path: '/',
      initial: true,
      page: () => {
        renders++;
        return (
          <button type="button" style={{ width: '100%', height: '200px' }} onClick={baseTapped}>
            Below
          </button>
        );
      },
      defaultRoute: () => Base,
    },
    {
      name: 'Top',
      path: '/top',
      page: () => <div className="top-player">Top</div>,
      defaultRoute: () => Top,
    },
  ];
  const below = (app: HTMLElement) => app.querySelector<HTMLElement>('[data-route="Base"]')!;

  // Returns without waiting for the slide, so callers start with the new page still on its way in.
  async function pushed() {
    renders = 0;
    baseTapped.mockClear();
    const router = new AppRouter(stacked);
    const app = await renderView(<RouterView router={router} />);
    await settle(() => void router.push(Top));
    return { router, app };
  }

  it('leaves the page below unrendered through the push and the pop', async () => {
    const { router } = await pushed();
    await settleFor(400);
    await settle(() => void router.handleBack());
    await settleFor(400);
    expect(router.top.route.routeName).toBe('Base');
    expect(renders).toBe(1);
  });

  it('keeps taps and focus from the page below while it slides in, and hides that page once in', async () => {
    const { app } = await pushed();
    const button = below(app).querySelector('button')!;
    // The slide held at its start, the new page still beside the screen: the page below is all in sight.
    const slideIn = app.querySelector<HTMLElement>('[data-route="Top"]')!.getAnimations()[0]!;
    // While paused, the animation's `onfinish` cannot fire, so Top never counts as settled and the
    // shield stays up. Time 0 puts Top at translateX(100%), fully beside the screen.
    slideIn.pause();
    slideIn.currentTime = 0;
    expect(below(app).getAttribute('aria-hidden')).toBe('true');
    expect(button.checkVisibility()).toBe(true);
    // `force` skips the wait for the button to be reachable, which the shield over it would never
    // allow.
    await userEvent.click(button, { force: true });
    // A shield stops taps but not a focus call; the `focusin` listener on the stack blurs the
    // button again at once.
    button.focus();
    expect(baseTapped).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(button);

    // Finishing fires `onfinish`, which records Top as settled; the next render hides and inerts
    // Base and drops the shield.
    slideIn.finish();
    await settleFor(100);
    expect(below(app).inert).toBe(true);
    expect(button.checkVisibility()).toBe(false);
    expect(app.querySelector('[data-testid="router-shield"]')).toBeNull();
  });

  it('hides the page below as soon as the new page goes full screen, before its slide ends', async () => {
    const { app } = await pushed();
    const player = app.querySelector<HTMLElement>('.top-player')!;
    // Real full screen needs a user gesture, so the getter is faked and the event sent by hand.
    // The player lies inside Top's wrapper, which is what makes the router treat Top as covering
    // everything.
    vi.spyOn(document, 'fullscreenElement', 'get').mockReturnValue(player);
    await settle(() => void document.dispatchEvent(new Event('fullscreenchange')));
    expect(below(app).inert).toBe(true);
    expect(below(app).querySelector('button')!.checkVisibility()).toBe(false);

    // Out of full screen while still sliding in, it shows again until the slide ends.
    vi.spyOn(document, 'fullscreenElement', 'get').mockReturnValue(null);
    await settle(() => void document.dispatchEvent(new Event('fullscreenchange')));
    expect(below(app).querySelector('button')!.checkVisibility()).toBe(true);
  });
});
