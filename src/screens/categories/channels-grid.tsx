import type { ChannelItem } from '../../core/data/models/channel-item.model';
import { PagedList } from '../../ui/views/paged-list/paged-list';
import { ChannelTile } from './channel-tile';

export interface ChannelsGridProps {
  channels: readonly ChannelItem[];
  /** A further page is on its way; always false where the list does not page. */
  isLoadingMore: boolean;
  onRefresh: () => Promise<void>;
  onChannelTap: (channel: ChannelItem) => void;
  onChannelLongPress: ((channel: ChannelItem) => void) | null;
  /** Asks for the next page; absent where every channel is already there (the favourites). */
  loadMore?: (() => Promise<boolean>) | null;
}

const CHANNELS_LAYOUT = { kind: 'grid', columns: 4, aspectRatio: 1 } as const;

/** Channels in four columns of square tiles, with pull-to-refresh; "Channels not available!" when empty. */
export function ChannelsGrid(props: ChannelsGridProps) {
  return (
    <div className="channels-grid">
      <PagedList
        items={props.channels}
        busy={props.isLoadingMore}
        loadMore={props.loadMore ?? null}
        onRefresh={props.onRefresh}
        layout={CHANNELS_LAYOUT}
        itemKey={(c) => `${c.categoryId}/${c.id}`}
        renderItem={(c) => (
          <ChannelTile channel={c} onTap={props.onChannelTap} onLongPress={props.onChannelLongPress} />
        )}
        emptyText="Channels not available!"
      />
    </div>
  );
}
