import { progressFraction } from './update-progress';

/** The download's progress: the accent colour on a dark track. */
export function UpdateProgressBar({ progress }: { progress: string | null }) {
  const fraction = progressFraction(progress);
  return (
    <div
      className="update-progress-bar"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <div className="update-progress-bar__value" style={{ width: `${fraction * 100}%` }} />
    </div>
  );
}
