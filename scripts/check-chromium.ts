/*
 * Prints the path of the system Chromium, or the reason and install hint, exiting with 1.
 */
import { CHROMIUM_INSTALL_HINT, findChromium } from './chromium';

const lookup = findChromium();
if (lookup.found) {
  console.log(`Chromium: ${lookup.path}`);
} else {
  console.error(`Browser tests need the system Chromium. ${lookup.reason}\n${CHROMIUM_INSTALL_HINT}`);
  process.exit(1);
}
