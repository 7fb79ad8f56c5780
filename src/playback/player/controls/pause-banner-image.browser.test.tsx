/*
 * Renders PauseBannerImage in a real browser over a full-size button that plays the part of the
 * player's controls, then checks layout, fade and taps. Each test mounts through renderOverPlayer,
 * which fills the shared root and host that afterEach clears. Tests that tap a loadable image
 * first wait for the shown class, because the component listens for clicks only from then on.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { userEvent } from 'vitest/browser';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { PauseBannerImage } from './pause-banner-image';

let root: Root | null = null;
let host: HTMLElement | null = null;
let opened: Mock<typeof window.open>;
let behind: Mock<() => void>;

/** A solid 100 x 50 PNG. */
function pngImage(): string {
  // Drawn on the spot, so the image needs no network; its 2:1 shape leaves free bands above and
  // below it in the taller player.
  const canvas = document.createElement('canvas');
  canvas.width = 100;
  canvas.height = 50;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#c00';
  context.fillRect(0, 0, 100, 50);
  return canvas.toDataURL('image/png');
}

/** The banner over a 360 x 400 "player" whose whole area is a button, as the controls are. */
function renderOverPlayer(tapLink: string, imageLink: string) {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // flushSync commits the render before returning, so the queries below find the elements at once.
  flushSync(() =>
    root!.render(
      <div style={{ position: 'relative', width: 360, height: 400 }}>
        <button style={{ position: 'absolute', inset: 0 }} onClick={() => behind()} aria-label="controls" />
        <PauseBannerImage tapLink={tapLink} imageLink={imageLink} />
      </div>,
    ),
  );
  return { button: host.querySelector('button')!, image: () => host!.querySelector('img') };
}

beforeEach(() => {
  // Returning null keeps a real tab from opening while the call is still recorded.
  opened = vi.spyOn(window, 'open').mockReturnValue(null);
  behind = vi.fn<() => void>();
});
afterEach(() => {
  // Unmounting also runs the effect cleanup that takes the click listener off the document, so one
  // test's banner does not answer the next test's taps.
  root?.unmount();
  host?.remove();
  vi.restoreAllMocks();
});

const shown = (img: HTMLImageElement | null) => img?.classList.contains('pause-banner-image__img--shown') ?? false;

describe('PauseBannerImage', () => {
  it('fits the image inside the player, centred, and fades it in over 1 s once loaded', async () => {
    const { image } = renderOverPlayer('https://advertiser.test/', pngImage());
    await vi.waitFor(() => expect(shown(image())).toBe(true));
    const img = image()!;
    const box = img.getBoundingClientRect();
    // The element fills the whole player; only the picture drawn in it is smaller, which is why
    // the component works out the drawn area itself.
    expect([box.width, box.height]).toEqual([360, 400]);
    expect(getComputedStyle(img).objectFit).toBe('contain');
    expect(getComputedStyle(img).transitionDuration).toBe('1s');
    expect(getComputedStyle(img).transitionProperty).toBe('opacity');
  });

  it('opens the click page on a tap on the image, and the controls behind still get the tap', async () => {
    const { button, image } = renderOverPlayer('https://advertiser.test/page', pngImage());
    await vi.waitFor(() => expect(shown(image())).toBe(true));
    // The 100 x 50 image is drawn 360 x 180, from y 110 to 290.
    await userEvent.click(button, { position: { x: 180, y: 200 } });
    expect(opened).toHaveBeenCalledWith('https://advertiser.test/page', '_blank', 'noopener,noreferrer');
    expect(behind).toHaveBeenCalledTimes(1);
    // At y 40 the tap is inside the element but above the picture's top edge at 110, so only the
    // controls get it.
    await userEvent.click(button, { position: { x: 180, y: 40 } });
    expect(opened).toHaveBeenCalledTimes(1);
    expect(behind).toHaveBeenCalledTimes(2);
  });

  // The tap lands on the drawn picture, so only the address check in openAdPage can keep the link
  // closed.
  it.each([['javascript:alert(1)'], ['intent://x#Intent;end'], ['']])('never opens the tap link %j', async (link) => {
    const { button, image } = renderOverPlayer(link, pngImage());
    await vi.waitFor(() => expect(shown(image())).toBe(true));
    await userEvent.click(button, { position: { x: 180, y: 200 } });
    expect(opened).not.toHaveBeenCalled();
    expect(behind).toHaveBeenCalledTimes(1);
  });

  it('shows nothing and opens nothing when the image cannot be loaded', async () => {
    const { button, image } = renderOverPlayer('https://advertiser.test/', 'data:image/png;base64,AAAA');
    // The browser sets complete after a failed load too, so this waits for the end of loading, not
    // for success.
    await vi.waitFor(() => expect(image()?.complete).toBe(true));
    expect(shown(image())).toBe(false);
    expect(getComputedStyle(image()!).visibility).toBe('hidden');
    await userEvent.click(button, { position: { x: 180, y: 200 } });
    expect(opened).not.toHaveBeenCalled();
    expect(behind).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for an empty image link', () => {
    // No wait is needed: the component returns null before making any element.
    const { image } = renderOverPlayer('https://advertiser.test/', '');
    expect(image()).toBeNull();
  });
});
