import { settle } from './render-view';

/** A one-finger drag down by `dy` on `el`, as touch events. */
export async function pull(el: HTMLElement, dy: number) {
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
  await settle(() => {
    fire('touchstart', 100);
    for (let y = 100; y <= 100 + dy; y += 10) fire('touchmove', y);
    fire('touchend', 100 + dy);
  });
}
