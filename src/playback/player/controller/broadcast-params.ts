import type { ChannelPlayer } from '../../../core/data/models/channel-player.model';
import { Data } from '../../../core/value/value';
import { playerKindOf } from '../player-kind';

/** The chosen item's title and stream link, handed to the broadcast controller's factory. */
export class BroadcastParams extends Data('BroadcastParams', ['title', 'player'])<{
  title: string;
  player: ChannelPlayer;
}> {}

/** Whether a link is a web page for the web view rather than a stream for the video player. */
export const isPageLink = (link: ChannelPlayer): boolean => playerKindOf(link) === 'webView';
