import { settle } from './render-view';

/** A one-finger drag down by `dy` on `el`, as touch events. */
export const pull = (el: HTMLElement, dy: number) => drag(el, dy);

/** A one-finger drag up by `dy` on `el`, as a swipe that scrolls a list on. */
export const swipeUp = (el: HTMLElement, dy: number) => drag(el, -dy);

async function drag(el: HTMLElement, dy: number) {
  const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 100, clientY: y });
  const fire = (type: string, y: number) =>
    el.dispatchEvent(
      new TouchEvent(type, {
        bubbles: true,
        cancelable: true,
        touches: type === 'touchend' ? [] : [touch(y)],
        changedTouches: [touch(y)],
      }),
    );
  const start = 100;
  await settle(() => {
    fire('touchstart', start);
    for (let d = 0; d <= Math.abs(dy); d += 10) fire('touchmove', start + Math.sign(dy) * d);
    fire('touchend', start + dy);
  });
}
