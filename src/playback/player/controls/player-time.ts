/** A missing duration counts as this much in the remaining time. */
const MISSING_DURATION_MS = 1000;

/**
 * The text of a time span in milliseconds: "-" when negative, the hours and ":" only when there are whole hours,
 * then two-digit minutes and seconds; every part is truncated toward zero ("00:05", "-01:05", "1:02:05").
 */
export function formatPlayerTime(ms: number): string {
  const sign = ms < 0 ? '-' : '';
  const totalSeconds = Math.trunc(Math.abs(ms) / 1000);
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours !== 0 ? `${hours}:` : ''}${two(minutes)}:${two(seconds)}`;
}

/** The position label, or with `showRemaining` the remaining time (position − duration). */
export function playerTimeText(position: number | null, duration: number | null, showRemaining: boolean): string {
  const at = position ?? 0;
  return formatPlayerTime(showRemaining ? at - (duration ?? MISSING_DURATION_MS) : at);
}
