import type { ChannelItem } from '../../core/data/models/channel-item.model';
import { AppTextStyles, copyStyle } from '../common/app-text-styles';
import { PagedList } from '../common/paged-list/paged-list';
import { useLongPress } from '../common/use-long-press';
import './favourites-page.css';

// Stand-in until the Categories tab's views land with the real `ChannelsGrid` and its tiles: the same inputs,
// a plain tile.

const nameStyle = copyStyle(AppTextStyles.regular14, {
  color: '#FFFFFF',
  fontSize: 13,
  fontWeight: 700,
  lineHeight: 1,
});
const letterStyle = copyStyle(AppTextStyles.bold22, { color: '#FFFFFF' });

export interface ChannelsGridProps {
  channels: readonly ChannelItem[];
  /** A further page is on its way: no page is asked for meanwhile. */
  isLoadingMore: boolean;
  onRefresh: () => Promise<void>;
  onChannelTap: (channel: ChannelItem) => void;
  onChannelLongPress: (channel: ChannelItem) => void;
  /** Absent: the grid never pages. */
  loadMore?: (() => Promise<boolean>) | null;
}

/** The channels in four columns of square tiles. */
export function ChannelsGrid(p: ChannelsGridProps) {
  return (
    <PagedList
      items={p.channels}
      busy={p.isLoadingMore}
      loadMore={p.loadMore}
      onRefresh={p.onRefresh}
      layout={{ kind: 'grid', columns: 4, aspectRatio: 1 }}
      itemKey={(c) => c.id}
      renderItem={(c) => (
        <ChannelTile channel={c} onTap={() => p.onChannelTap(c)} onLongPress={() => p.onChannelLongPress(c)} />
      )}
      emptyText="Channels not available!"
    />
  );
}

function ChannelTile(p: { channel: ChannelItem; onTap: () => void; onLongPress: () => void }) {
  const press = useLongPress(p.onTap, p.onLongPress);
  const name = p.channel.name.trim();
  return (
    <div className="channel-tile" role="button" tabIndex={0} data-channel-id={p.channel.id} {...press}>
      <span className="channel-tile__logo" style={letterStyle}>
        {name === '' ? '?' : name[0]!.toUpperCase()}
      </span>
      <span className="channel-tile__name" style={nameStyle}>
        {p.channel.name}
      </span>
    </div>
  );
}
