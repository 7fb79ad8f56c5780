import { requireChromium } from './chromium';

/** Vitest global setup: a run that needs Chromium fails up front, with install instructions, when there is none. */
export function setup(): void {
  requireChromium();
}
