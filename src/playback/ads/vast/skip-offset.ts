const WHOLE = /^\d+$/;
// The seconds may carry a fraction ("00:00:05.000", the standard VAST form); it is dropped.
const SECONDS = /^(\d+)(?:\.\d+)?$/;

/**
 * Reads a Linear "skipoffset" (HH:MM:SS or HH:MM:SS.mmm) as whole seconds. An absent, empty or unreadable
 * offset (a percentage, a word) gives null: the ad is then shown without a skip offset, never dropped.
 */
export function parseSkipOffset(attribute: string | null): number | null {
  if (attribute === null) return null;
  const parts = attribute.trim().split(':');
  if (parts.length < 3) return null;
  const [h, m, s] = parts as [string, string, string];
  const seconds = SECONDS.exec(s);
  if (!WHOLE.test(h) || !WHOLE.test(m) || !seconds) return null;
  return Number(h) * 3600 + Number(m) * 60 + Number(seconds[1]);
}
