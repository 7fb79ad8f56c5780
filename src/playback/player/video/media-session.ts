import type { PipAction } from './video-player';

type Handler = (() => void) | null;
const HANDLED = ['play', 'pause', 'nexttrack'] as const;

/** The page has one media session; the player that set it last owns it. */
let owner: object | null = null;

function session(): MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
}

/**
 * Shows exactly `actions` in the system's media controls (and in picture-in-picture): "pause" as play/pause of
 * the player, "next" as the next-track button.
 */
export function setMediaSessionActions(
  player: object,
  actions: readonly PipAction[],
  playPause: { play: () => void; pause: () => void },
): void {
  const s = session();
  if (!s) return;
  owner = player;
  const handlers: Record<(typeof HANDLED)[number], Handler> = { play: null, pause: null, nexttrack: null };
  for (const action of actions) {
    if (action.kind === 'pause') {
      handlers.play = playPause.play;
      handlers.pause = playPause.pause;
    } else {
      handlers.nexttrack = action.onAction;
    }
  }
  for (const name of HANDLED) {
    try {
      s.setActionHandler(name, handlers[name]);
    } catch {
      // An action this browser does not know.
    }
  }
}

/** Clears the actions when `player` still owns them. */
export function clearMediaSessionActions(player: object): void {
  if (owner !== player) return;
  owner = null;
  const s = session();
  for (const name of HANDLED) {
    try {
      s?.setActionHandler(name, null);
    } catch {
      // As above.
    }
  }
}
