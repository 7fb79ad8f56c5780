import type { Navigation } from '../../ui/router/router-context';
import type { BroadcastController } from '../player';

/** Releases the players and leaves the whole broadcast route. */
export function releaseAndExit(controller: BroadcastController | null, navigation: Navigation): void {
  controller?.release();
  navigation.root.pop();
}

/** Runs `action` after the current frame has been drawn. */
export function afterFrame(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
  else setTimeout(action, 0);
}
