import type { ChannelPlayer } from '../../core/data/models/channel-player.model';
import { PlayerType } from '../../core/data/models/player-type';

/** "Server " and the link's server number, or its position counted from 1 when it has none. */
export const serverLabel = (player: ChannelPlayer, index: number): string => `Server ${player.server ?? index + 1}`;

/** The row's second line: the link's kind. */
export const sourceLabel = (player: ChannelPlayer): string => (player.source === PlayerType.iframe ? 'iframe' : 'm3u8');
