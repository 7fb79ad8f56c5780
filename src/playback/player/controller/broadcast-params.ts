import type { ChannelPlayer } from '../../../core/data/models/channel-player.model';
import { PlayerType } from '../../../core/data/models/player-type';
import { Data } from '../../../core/value/value';

/** The chosen item's title and stream link, handed to the broadcast controller's factory. */
export class BroadcastParams extends Data('BroadcastParams', ['title', 'player'])<{
  title: string;
  player: ChannelPlayer;
}> {}

/** Whether a link is a web page for the web view rather than a stream for the video player. */
export const isPageLink = (link: ChannelPlayer): boolean => link.source === PlayerType.iframe;
