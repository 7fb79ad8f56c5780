import { SystemUiMode } from '../../platform/system-ui/system-ui-mode';
import type { BroadcastState } from '../player';

/** Both bars during a preroll (an ad without a stream under it); lean-back for everything else. */
export function systemUiModeFor(state: BroadcastState | null): SystemUiMode {
  const preroll = state !== null && state.playerMachine.isAdState && state.adController === null;
  return preroll ? SystemUiMode.bothBars() : SystemUiMode.leanBack();
}
