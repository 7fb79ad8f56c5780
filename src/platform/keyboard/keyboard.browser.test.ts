/*
 * Resizes the page's viewport to imitate a keyboard, which gives the detector the events and sizes
 * it judges by. Each test builds its own `KeyboardVisibility`, so the tallest height and the
 * forced state of one do not reach the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { KeyboardVisibility } from './keyboard';

describe('KeyboardVisibility in a browser', () => {
  afterEach(async () => {
    document.querySelectorAll('input').forEach((i) => i.remove());
    await page.viewport(360, 800);
  });

  it('is open while a text field has the focus and the visual viewport has shrunk like a keyboard does', async () => {
    const keyboard = new KeyboardVisibility();
    const seen: boolean[] = [];
    keyboard.subscribe(() => seen.push(keyboard.isOpen));
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    // With 800 as the tallest height seen, 460 leaves 340 missing, more than the 120 that counts
    // as a keyboard.
    await page.viewport(360, 460);
    await expect.poll(() => keyboard.isOpen).toBe(true);
    await page.viewport(360, 800);
    await expect.poll(() => keyboard.isOpen).toBe(false);
    expect(seen).toEqual([true, false]);
  });

  it('a smaller viewport without a focused field is no keyboard; tests can set the state', async () => {
    const keyboard = new KeyboardVisibility();
    keyboard.subscribe(() => undefined);
    await page.viewport(360, 460);
    // A state that should stay false gives nothing to poll for, so the resize events get a fixed
    // time to arrive.
    await new Promise((r) => setTimeout(r, 100));
    expect(keyboard.isOpen).toBe(false);
    keyboard.setOpenForTest(true);
    expect(keyboard.isOpen).toBe(true);
    keyboard.setOpenForTest(null);
    expect(keyboard.isOpen).toBe(false);
  });
});

describe('KeyboardVisibility at start', () => {
  it('reads the window size only after the frame that subscribed, never inside the subscribing render', async () => {
    let reads = 0;
    // Read before the counting getter goes in, so it adds nothing to `reads`.
    const height = window.innerHeight;
    Object.defineProperty(window, 'innerHeight', {
      configurable: true,
      get: () => {
        reads++;
        return height;
      },
    });
    try {
      const keyboard = new KeyboardVisibility();
      keyboard.subscribe(() => undefined);
      expect(reads).toBe(0);
      // The first reading is queued as a frame and then a zero timer; this wait takes the same
      // route with a longer timer.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20)));
      expect(reads).toBe(1);
      expect(keyboard.isOpen).toBe(false);
    } finally {
      delete (window as { innerHeight?: number }).innerHeight;
    }
  });
});
