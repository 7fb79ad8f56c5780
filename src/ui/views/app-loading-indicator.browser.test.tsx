/*
 * Checks the loading indicator's motion by holding its browser animations at chosen times and
 * reading the computed transforms, so no test depends on frame timing. Two clocks are involved: a
 * fake one controls the still moment before motion starts, while the animations run on the
 * browser's own timeline. `render` therefore advances the fake clock by `stillMs` unless a test
 * wants the spinner still at rest.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { useClock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/testing/fake-clock';
import { AppLoadingIndicator, squarePositions, stillMs } from './app-loading-indicator';

let root: Root | null = null;
let host: HTMLElement | null = null;
let fake: FakeClock;
let restoreClock: () => void;

/** The spinner mounted and, unless told otherwise, past its still moment. */
function render({ moving = true } = {}): HTMLElement {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  flushSync(() => root!.render(<AppLoadingIndicator />));
  if (moving) fake.advance(stillMs);
  return host;
}

// `useClock` is a plain function here, not a React hook: it installs the fake and returns the call
// that undoes it. It must run before `render`, so that the spinner's wait is on the fake clock.
beforeEach(() => {
  fake = new FakeClock();
  restoreClock = useClock(fake);
});

afterEach(() => {
  root?.unmount();
  root = null;
  host?.remove();
  restoreClock();
});

/**
 * Half of what 64 leaves after 7.5, so 28.25 px: the offset of a square at position 1 when fully
 * spread, and 14.125 px at half spread.
 */
const reach = (64 - 7.5) / 2;
const EVENTS = ['transitionrun', 'transitionstart', 'transitionend', 'animationstart', 'animationiteration'];

/** The square's offset from the centre, in px, with its animation held at `ms`. */
function offsetAt(square: HTMLElement, ms: number): [number, number] {
  const [animation] = square.getAnimations();
  animation!.pause();
  animation!.currentTime = ms;
  // In the matrix, `e` and `f` are the x and y translation.
  const m = new DOMMatrix(getComputedStyle(square).transform);
  return [m.e, m.f];
}

describe('AppLoadingIndicator', () => {
  it('spreads out in 300 ms, holds 300 ms, gathers in 300 ms, holds 600 ms, and starts again', () => {
    const squares = [...render().querySelectorAll<HTMLElement>('.loading-squares__square')];
    expect(squares).toHaveLength(squarePositions.length);
    // Pairs of time and spread, 0 gathered and 1 fully out. One cycle is 300 + 300 + 300 + 600 =
    // 1500 ms, so 1499 is its last moment and 1650 equals 150 ms into the next, spread 0.5 again.
    const cases: [number, number][] = [
      [0, 0],
      [150, 0.5],
      [300, 1],
      [600, 1],
      [750, 0.5],
      [900, 0],
      [1499, 0],
      [1650, 0.5],
    ];
    squares.forEach((square, i) => {
      const [x, y] = squarePositions[i]!;
      for (const [ms, spread] of cases) {
        const [dx, dy] = offsetAt(square, ms);
        expect([ms, dx, dy]).toEqual([
          ms,
          expect.closeTo(x * reach * spread, 1),
          expect.closeTo(y * reach * spread, 1),
        ]);
      }
    });
  });

  it('turns half a turn every 300 ms', () => {
    const spinner = render().querySelector<HTMLElement>('.loading-squares')!;
    const [turn] = spinner.getAnimations();
    turn!.pause();
    // 75 ms into the second half turn: a quarter of 180 degrees, hence 45.
    turn!.currentTime = 375;
    const m = new DOMMatrix(getComputedStyle(spinner).transform);
    expect(Math.atan2(m.b, m.a) * (180 / Math.PI)).toBeCloseTo(45, 0);
  });

  // Each event would walk the React tree from the square to the root, in the frames that show a stream's first picture.
  it('moves without sending transition or animation events through the page', async () => {
    const heard: string[] = [];
    const listen = (e: Event) => heard.push(e.type);
    // Listening in the capture phase also catches events that do not bubble.
    for (const type of EVENTS) document.addEventListener(type, listen, true);
    try {
      render();
      // Real time, long enough to pass the marks at 300, 600 and 900 ms, where events would be
      // due.
      await new Promise((resolve) => setTimeout(resolve, 1000));
    } finally {
      for (const type of EVENTS) document.removeEventListener(type, listen, true);
    }
    expect(heard).toEqual([]);
  });

  it('stands still, gathered, for its first moment, and one removed by then never animates', () => {
    const spinner = render({ moving: false }).querySelector('.loading-squares')!;
    fake.advance(stillMs - 1);
    expect(spinner.getAnimations({ subtree: true })).toEqual([]);
    root!.unmount();
    // Tells `afterEach` that this root is already unmounted.
    root = null;
    fake.advance(stillMs);
    expect(spinner.getAnimations({ subtree: true })).toEqual([]);
  });

  it('stops its animations once removed', () => {
    // Collected before the unmount, because the check needs the animation objects themselves; a
    // cancelled one reports `idle`. The length check keeps two empty lists from passing as equal.
    const animations = render().querySelector('.loading-squares')!.getAnimations({ subtree: true });
    expect(animations.length).toBeGreaterThan(0);
    root!.unmount();
    root = null;
    expect(animations.map((a) => a.playState)).toEqual(animations.map(() => 'idle'));
  });
});
