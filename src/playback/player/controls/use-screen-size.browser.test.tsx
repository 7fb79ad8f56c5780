/*
 * Checks `useIsLandscape` in a browser page whose viewport is really resized, because the hook
 * depends on the window's own size and resize events. The shape is read back from the text of a
 * small probe view.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderView, settleFor, unmountAll } from '../../../ui/views/testing/render-view';
import { useIsLandscape } from './use-screen-size';

function Shape() {
  return <span data-testid="shape">{useIsLandscape() ? 'landscape' : 'portrait'}</span>;
}
const shape = () => document.querySelector('[data-testid="shape"]')?.textContent;
/** Resizes the window and waits for its resize event to have been handled. */
const resize = async (width: number, height: number) => {
  await page.viewport(width, height);
  await settleFor(100);
};

describe('useIsLandscape', () => {
  // Views go first, so that restoring the viewport does not re-render one that is still mounted.
  afterEach(async () => {
    await unmountAll();
    await page.viewport(360, 800);
  });

  it('follows resizes while shown, and a view shown after a resize while none was reads the new shape', async () => {
    await resize(360, 800);
    await renderView(<Shape />);
    expect(shape()).toBe('portrait');
    await resize(800, 360);
    expect(shape()).toBe('landscape');
    // With no view subscribed, only the module's own resize listener can notice the change back to
    // portrait.
    await unmountAll();
    await resize(360, 800);
    await renderView(<Shape />);
    expect(shape()).toBe('portrait');
  });
});
