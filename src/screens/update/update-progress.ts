const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** The reported value as a number, or null when the text is not a decimal number. */
const valueOf = (progress: string | null): number | null =>
  progress !== null && DECIMAL.test(progress) ? Number(progress) : null;

const clamp = (percent: number): number => Math.min(100, Math.max(0, percent));

/** How full the bar is, 0..1; a missing or unreadable value shows an empty bar. */
export const progressFraction = (progress: string | null): number => clamp(valueOf(progress) ?? 0) / 100;

/** The percentage text: a number out of range shows its bound, any other text as it came. */
export function progressText(progress: string): string {
  const value = valueOf(progress);
  return `${value === null || clamp(value) === value ? progress : String(clamp(value))}%`;
}
