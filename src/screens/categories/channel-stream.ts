import type { ChannelItem } from '../../core/data/models/channel-item.model';
import type { ServiceLocator } from '../../core/locator/service-locator';
import { openStream } from '../../playback/broadcast';
import { displayText } from '../../ui/views/display-text';
import { requestStream } from '../../ui/main-screen/request-stream';
import type { Navigation } from '../../ui/router/router-context';

/** A channel tap: its links in the server chooser; the chosen one opens with the channel's name, as shown, as title. */
export function requestChannelStream(
  locator: ServiceLocator,
  navigation: Navigation | null,
  channel: ChannelItem,
): void {
  requestStream(locator, (player) => openStream(navigation, displayText(channel.name), player), channel.players);
}
