import { CircularProgress } from './circular-progress';

/** A spinner 10 px below the top edge, centred across. */
export function TopLoadingIndicator() {
  return (
    <div className="top-loading-indicator">
      <CircularProgress />
    </div>
  );
}
