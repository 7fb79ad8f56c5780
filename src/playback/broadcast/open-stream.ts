import type { ChannelPlayer } from '../../core/data/models/channel-player.model';
import type { Navigation } from '../../ui/router/router-context';
import { BroadcastAdsRoute, BroadcastPlayerWrapper } from '../../ui/router/routes';

/**
 * Opens the broadcast route for the chosen link, always starting with its ad page. The link goes on unchecked:
 * the players decide what they can play.
 */
export function openStream(navigation: Navigation | null, title: string, player: ChannelPlayer): void {
  if (!navigation) return;
  const ads = new BroadcastAdsRoute({ title, mediaUrl: player.url, type: player.source });
  void navigation.root.push(new BroadcastPlayerWrapper({ title, player, children: [ads] }));
}
