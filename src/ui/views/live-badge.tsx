import { LiveDot } from './live-dot';

/** The red "Live" tag of live events and highlights. */
export function LiveBadge() {
  return (
    <span className="live-badge">
      <LiveDot />
      <span className="live-badge__label">Live</span>
    </span>
  );
}
