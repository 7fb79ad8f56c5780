/*
 * Draws one channel as a button and sorts its presses into taps and long presses. The channel is
 * given to both the press and the ripple hooks, because a grid may hand the same elements to
 * another channel.
 */
import { memo, type PointerEvent } from 'react';
import type { ChannelItem } from '../../core/data/models/channel-item.model';
import { displayText } from '../../ui/views/display-text';
import { spawnInkRipple, useInkRippleHost } from '../../ui/views/ink-ripple';
import { useLongPress } from '../../ui/views/use-long-press';
import { ChannelLogo } from './channel-logo';
import { ChannelTitle } from './channel-title';
import './categories.css';

export interface ChannelTileProps {
  channel: ChannelItem;
  onTap: (channel: ChannelItem) => void;
  onLongPress: ((channel: ChannelItem) => void) | null;
}

/** One channel, filling its square cell: logo and name; a tap offers its streams, a long press its options. */
export const ChannelTile = memo(function ChannelTile({ channel, onTap, onLongPress }: ChannelTileProps) {
  const name = displayText(channel.name);
  // With a null onLongPress the hook gets null, not an empty callback. A press begun on channel
  // 101 fires no long press once the tile shows 102.
  const press = useLongPress(() => onTap(channel), onLongPress ? () => onLongPress(channel) : null, channel);
  const ref = useInkRippleHost(channel);
  // Set after the spread of press, this replaces the hook's own onPointerDown, so it must pass the
  // event on or the hook would miss the start of the press.
  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    spawnInkRipple(e);
    press.onPointerDown(e);
  };
  return (
    <button
      ref={ref}
      type="button"
      className="channel-tile ink-ripple"
      data-channel-id={channel.id}
      aria-label={name}
      {...press}
      onPointerDown={onPointerDown}
    >
      <ChannelLogo imageUrl={channel.imageUrl} name={name} size={57} ringWidth={4} />
      <ChannelTitle text={name} />
    </button>
  );
});
