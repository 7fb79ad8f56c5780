import { useEffect, useState } from 'react';
import { SpinnerCycle, spreadMs } from './spinner-cycle';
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

/** The app's own spinner: eight white squares that spread out and gather while the whole turns. */
export function AppLoadingIndicator() {
  const [spread, setSpread] = useState<0 | 1>(0);
  useEffect(() => {
    const cycle = new SpinnerCycle(setSpread);
    cycle.start();
    return () => cycle.stop();
  }, []);
  return (
    <div className="loading-squares app-loading-indicator" role="progressbar" aria-label="Loading">
      {squarePositions.map(([x, y], i) => (
        <span
          key={i}
          className="loading-squares__square"
          style={{
            transform: `translate(${x * reach * spread}px, ${y * reach * spread}px)`,
            transition: `transform ${spreadMs}ms linear`,
          }}
        />
      ))}
    </div>
  );
}
