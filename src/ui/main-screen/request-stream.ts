import type { ChannelPlayer } from '../../core/data/models/channel-player.model';
import type { ServiceLocator } from '../../core/locator/service-locator';
import { MainScreenControllerToken } from './main-screen.tokens';

/**
 * Asks the main screen registered in `locator` to offer `players` in the server chooser; list views call this,
 * never the controller, and pass the locator of their context.
 */
export function requestStream(
  locator: ServiceLocator,
  onChosen: (player: ChannelPlayer) => void,
  players: readonly ChannelPlayer[],
): void {
  locator.get(MainScreenControllerToken).requestStream(onChosen, players);
}
