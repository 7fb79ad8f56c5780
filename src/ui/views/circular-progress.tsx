/*
 * Draws a spinner as an SVG ring, stroked in the given colour and named for screen readers by
 * `label`.
 */
import { accent } from '../theme/app-colors';
import './common.css';

/** The platform-style indeterminate ring. */
export function CircularProgress({ color = accent, label = 'Loading' }: { color?: string; label?: string }) {
  return (
    <svg className="circular-progress" viewBox="0 0 36 36" role="progressbar" aria-label={label}>
      <circle cx="18" cy="18" r="15" stroke={color} />
    </svg>
  );
}
