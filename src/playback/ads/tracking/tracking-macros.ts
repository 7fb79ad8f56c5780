import { clock } from '../../../platform/clock/clock';

const eightDigits = (random: () => number): string => String(10_000_000 + Math.floor(random() * 90_000_000));

/**
 * Fills the VAST macros that ad servers rely on for counting: "[CACHEBUSTING]" (a random 8-digit number, so no
 * cache answers in the server's place) and "[TIMESTAMP]" (the ISO time, percent-encoded). Other bracketed texts
 * are left as they are.
 */
export function fillTrackingMacros(url: string, now: number = clock.now(), random: () => number = Math.random): string {
  if (!url.includes('[')) return url;
  const cacheBusting = eightDigits(random);
  const timestamp = encodeURIComponent(new Date(now).toISOString());
  return url.replaceAll('[CACHEBUSTING]', cacheBusting).replaceAll('[TIMESTAMP]', timestamp);
}
