import { useEffect, useRef } from 'react';
import { clock } from '../../platform/clock/clock';
import './common.css';

/** Base positions of the eight squares (−1 left/top, +1 right/bottom). */
export const squarePositions: readonly (readonly [number, number])[] = [
  [-0.85, 0.4],
  [-0.9, -0.3],
  [-0.4, -0.8],
  [0.36, -0.8],
  [0.9, -0.3],
  [0.9, 0.3],
  [0.42, 0.8],
  [-0.3, 0.9],
];

// Half the free travel of a 7.5 px square inside the 64 px box.
const reach = (64 - 7.5) / 2;
// One cycle: out for 300 ms, held 300 ms, in for 300 ms, held 600 ms.
const spreadMs = 300;
const spreadHoldMs = 300;
const gatherHoldMs = 600;
const cycleMs = 2 * spreadMs + spreadHoldMs + gatherHoldMs;
const turnMs = 300;
/** How long the squares stay still, gathered, before they start moving. */
export const stillMs = 200;
const endless = { iterations: Infinity, easing: 'linear' } as const;

/** One cycle of a square: out from the centre, held spread, back in, held gathered. */
function spreadKeyframes([x, y]: readonly [number, number]): Keyframe[] {
  const centre = 'translate(0px, 0px)';
  const out = `translate(${x * reach}px, ${y * reach}px)`;
  return [
    { transform: centre, offset: 0 },
    { transform: out, offset: spreadMs / cycleMs },
    { transform: out, offset: (spreadMs + spreadHoldMs) / cycleMs },
    { transform: centre, offset: (2 * spreadMs + spreadHoldMs) / cycleMs },
    { transform: centre, offset: 1 },
  ];
}

/**
 * The app's own spinner: eight white squares that spread out and gather while the whole turns. Script animations
 * move it: they render nothing again and send no DOM events, where transitions sent three for each square at each
 * move through React's root listener, in the frames that show a stream's first picture. They start after a short
 * still moment, so a spinner gone by then (the stream's cover as its first picture comes) never makes any.
 */
export function AppLoadingIndicator() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const spinner = ref.current;
    if (!spinner || typeof spinner.animate !== 'function') return;
    let animations: Animation[] = [];
    const cancelStart = clock.after(stillMs, () => {
      const squares = [...spinner.children] as HTMLElement[];
      animations = [
        spinner.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(180deg)' }], {
          ...endless,
          duration: turnMs,
        }),
        ...squares.map((square, i) =>
          square.animate(spreadKeyframes(squarePositions[i] ?? [0, 0]), { ...endless, duration: cycleMs }),
        ),
      ];
    });
    return () => {
      cancelStart();
      animations.forEach((animation) => animation.cancel());
    };
  }, []);
  return (
    <div ref={ref} className="loading-squares app-loading-indicator" role="progressbar" aria-label="Loading">
      {squarePositions.map((_, i) => (
        <span key={i} className="loading-squares__square" />
      ))}
    </div>
  );
}
