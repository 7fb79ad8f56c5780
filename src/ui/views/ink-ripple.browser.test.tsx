/*
 * Presses a button with hand-made pointer events and counts the wave elements left in it: a
 * finished press keeps its wave until the animation ends, a cancelled one loses it at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { spawnInkRipple } from './ink-ripple';
import { renderView, settle, unmountAll } from './testing/render-view';

afterEach(unmountAll);

describe('ink ripple', () => {
  it('keeps the wave of a tap until it has spread, and drops that of a touch the browser takes for a scroll', async () => {
    const host = await renderView(<button type="button" className="ink-ripple" onPointerDown={spawnInkRipple} />);
    const el = host.querySelector('button')!;
    const waves = () => el.querySelectorAll('.ink-ripple__wave').length;
    const press = (end: 'pointerup' | 'pointercancel') =>
      settle(() => {
        // It has to bubble: React hears `onPointerDown` at its root container, not on the button.
        el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, clientX: 5, clientY: 5 }));
        el.dispatchEvent(new PointerEvent(end, { bubbles: true }));
      });

    await press('pointerup');
    expect(waves()).toBe(1);
    // `spawnInkRipple` listens on the wave itself, so this event needs no bubbling.
    el.querySelector('.ink-ripple__wave')!.dispatchEvent(new AnimationEvent('animationend'));
    expect(waves()).toBe(0);

    await press('pointercancel');
    expect(waves()).toBe(0);
  });
});
