import type { ChannelPlayer } from '../../core/data/models/channel-player.model';
import { serviceLocator } from '../../core/locator/service-locator';
import { MainScreenControllerToken } from './main-screen.controller';

/** Asks the main screen to offer `players` in the server chooser; list views call this, never the controller. */
export function requestStream(onChosen: (player: ChannelPlayer) => void, players: readonly ChannelPlayer[]): void {
  serviceLocator.get(MainScreenControllerToken).requestStream(onChosen, players);
}
