/** "/app-version" answers in each update mode, and the update package download. */
import type { Links } from './context.js';
import type { UpdateSetting } from './controls.js';
import { HOUR, apiDate } from './fixtures/shared.js';

export const UPDATE_FILE = 'brivalto-demo-update.apk';

/** Slow enough that a 1 MiB package takes about four seconds, so its progress can be watched. */
export const UPDATE_BYTES_PER_SECOND = 256 * 1024;

/** Where a failing package download stops: half of the 1 MiB package. */
export const UPDATE_CUT_AFTER_BYTES = 512 * 1024;

/** The app offers only https links, so the package is offered from the demo's https origin. */
export function updateDownloadUrl(links: Links): string {
  return `${links.secure}/api/v1/downloads/${UPDATE_FILE}`;
}

export interface VersionAnswer {
  status: number;
  body: object;
  delayMs: number;
}

function offer(setting: UpdateSetting, links: Links, now: number, breaking: boolean): object {
  return {
    result: {
      id: breaking ? 8 : 7,
      created_at: apiDate(now - 48 * HOUR),
      url: setting.url ?? updateDownloadUrl(links),
      whats_new: breaking
        ? 'This version changes how streams are delivered.\nOlder versions stop working.'
        : 'Faster start-up.\nNew player controls.\nBug fixes.',
      version: breaking ? '3.0.0' : '2.0.0',
      is_breaking_changes: breaking,
    },
  };
}

export function appVersionAnswer(setting: UpdateSetting, links: Links, now: number): VersionAnswer {
  switch (setting.mode) {
    case 'none':
      // The API's way of saying that no newer version exists.
      return { status: 400, body: { detail: 'No newer version is available.' }, delayMs: 0 };
    case 'failing':
      return { status: 500, body: { detail: 'Internal server error.' }, delayMs: 0 };
    case 'normal':
      return { status: 200, body: offer(setting, links, now, false), delayMs: 0 };
    case 'breaking':
      return { status: 200, body: offer(setting, links, now, true), delayMs: 0 };
    case 'slow':
      return { status: 200, body: offer(setting, links, now, false), delayMs: setting.delayMs };
  }
}
