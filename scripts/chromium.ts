import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, isAbsolute, join, resolve } from 'node:path';

/** Where the system Chromium was found, or why it was not. */
export type ChromiumLookup = { found: true; path: string } | { found: false; reason: string };

export const CHROMIUM_INSTALL_HINT =
  'Install Chromium (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM=/path/to/chromium.';

/** The phone viewport every browser test and flow runs at. */
export const PHONE_VIEWPORT = { width: 360, height: 800 } as const;

function isExecutableFile(path: string): boolean {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** `CHROMIUM` when set, else the first `chromium` on PATH; never a browser downloaded by Playwright. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): ChromiumLookup {
  const fromEnv = env.CHROMIUM?.trim();
  if (fromEnv) {
    const path = isAbsolute(fromEnv) ? fromEnv : resolve(fromEnv);
    return isExecutableFile(path)
      ? { found: true, path }
      : { found: false, reason: `CHROMIUM=${fromEnv} is not an executable file.` };
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const path = join(dir, 'chromium');
    if (isExecutableFile(path)) return { found: true, path };
  }
  return { found: false, reason: 'No chromium found on PATH and CHROMIUM is not set.' };
}

/** The system Chromium's path; throws with install instructions when there is none. */
export function requireChromium(env: NodeJS.ProcessEnv = process.env): string {
  const lookup = findChromium(env);
  if (!lookup.found) throw new Error(`${lookup.reason} ${CHROMIUM_INSTALL_HINT}`);
  return lookup.path;
}

/** Flags for every launch: quiet, offline-friendly, autoplay allowed; no sandbox only when running as root. */
export function chromiumArgs(): string[] {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--autoplay-policy=no-user-gesture-required',
  ];
  // Chromium refuses to start its sandbox as root (CI runs as root).
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
