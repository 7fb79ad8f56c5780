import type { ChannelPlayer } from '../../core/data/models/channel-player.model';
import type { Navigation } from '../router/router-context';
import { BroadcastAdsRoute, BroadcastPlayerWrapper } from '../router/routes';

// Stand-in until the stream-opening work lands with its own `openStream`: the same push, nothing more.

/** Opens the broadcast route for `player`, starting with its ad page. */
export function openStream(navigation: Navigation | null, title: string, player: ChannelPlayer): void {
  if (!navigation) return;
  const ads = new BroadcastAdsRoute({ title, mediaUrl: player.url, type: player.source });
  void navigation.root.push(new BroadcastPlayerWrapper({ title, player, children: [ads] }));
}
