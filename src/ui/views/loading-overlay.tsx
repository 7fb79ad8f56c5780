import { CircularProgress } from './circular-progress';

/** A spinner centred in the available area, for a first load with nothing to show yet. */
export function LoadingOverlay() {
  return (
    <div className="loading-overlay">
      <CircularProgress />
    </div>
  );
}
