import type { ChannelPlayer } from '../../core/data/models/channel-player.model';
import { PlayerType } from '../../core/data/models/player-type';

/** Which player shows a link: the web view for a page address, the video player for a stream. */
export type PlayerKind = 'webView' | 'videoPlayer';

/** The one place that picks the player for a link, by the kind its "source" names. */
export const playerKindOf = (link: Pick<ChannelPlayer, 'source'>): PlayerKind =>
  link.source === PlayerType.iframe ? 'webView' : 'videoPlayer';
