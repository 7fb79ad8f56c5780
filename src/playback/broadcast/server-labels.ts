import type { ChannelPlayer } from '../../core/data/models/channel-player.model';
import { playerKindOf } from '../player';

/** "Server " and the link's server number, or its position counted from 1 when it has none. */
export const serverLabel = (player: ChannelPlayer, index: number): string => `Server ${player.server ?? index + 1}`;

/** The row's second line: the link's kind. */
export const sourceLabel = (player: ChannelPlayer): string => (playerKindOf(player) === 'webView' ? 'iframe' : 'm3u8');
