/*
 * Follows `NetworkIcon` through real frames and image events: each case renders it, lets one
 * animation frame callback run, then polls for the settled icon.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkIcon } from './network-icon';
import { renderView, unmountAll } from './testing/render-view';

const ICON = `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28"/>`;
const ERROR_ICON = '.network-icon [data-asset="assets/icons/error.svg"]';
/**
 * Resolves inside the frame callback, which runs before that frame is painted; `act` also applies
 * pending React updates before the checks go on.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

afterEach(unmountAll);

describe('network icon', () => {
  it.each([
    ['a loading icon', ICON, '.network-icon img.is-loaded'],
    ['a failing icon', 'http://127.0.0.1:9/missing.svg', ERROR_ICON],
  ])('%s is not asked for before the frame that first shows it is painted', async (_, url, outcome) => {
    const host = await renderView(<NetworkIcon url={url} />);
    await nextFrame();
    expect(host.querySelector('img')).toBeNull();
    expect(host.querySelector('.circular-progress')).not.toBeNull();
    // Polled because the image is only requested after the paint, and its load or error event
    // comes later still.
    await expect.poll(() => host.querySelector(outcome), { timeout: 5000 }).not.toBeNull();
    expect(host.querySelector('.circular-progress')).toBeNull();
  });

  // The API may send a sport without an icon: an image without an address never loads nor fails.
  it.each([
    ['an empty', ''],
    ['a blank', '  '],
  ])('an icon with %s address shows the failed icon, not a spinner', async (_, url) => {
    const host = await renderView(<NetworkIcon url={url} />);
    await nextFrame();
    await expect.poll(() => host.querySelector(ERROR_ICON), { timeout: 2000 }).not.toBeNull();
    expect(host.querySelector('.circular-progress')).toBeNull();
    // Holds after the paint too, since a blank address, trimmed to empty, counts as failed from
    // the first render.
    expect(host.querySelector('img')).toBeNull();
  });
});
