import type { TextStyle } from '../../ui/theme/app-text-styles';
import { MarqueeText } from '../../ui/views/marquee-text';

/** Pixels per second of a channel name too long for its tile. */
export const CHANNEL_TITLE_SPEED = 28;
export const CHANNEL_TITLE_GAP = 24;

/** A channel's name on one line: centred when it fits, otherwise scrolling at 28 px/s with a gap of 24. */
export function ChannelTitle({ text, style }: { text: string; style: TextStyle }) {
  return (
    <MarqueeText
      text={text}
      style={style}
      speed={CHANNEL_TITLE_SPEED}
      gap={CHANNEL_TITLE_GAP}
      align="center"
      className="channel-title"
    />
  );
}
