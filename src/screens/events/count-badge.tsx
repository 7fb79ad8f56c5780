import './events.css';

/** A small red disc with the count, on a sport chip's corner; long counts shrink to fit. */
export function CountBadge({ count }: { count: number }) {
  const text = String(count);
  // The 16 px disc fits about two digits at 8 px; longer numbers scale down.
  const scale = Math.min(1, 2 / Math.max(2, text.length));
  return (
    <span className="count-badge" aria-label={`${text} events`}>
      <span style={{ transform: `scale(${scale})` }}>{text}</span>
    </span>
  );
}
