import { MarqueeText } from '../../ui/views/marquee-text';

/** Pixels per second of a channel name too long for its tile. */
export const CHANNEL_TITLE_SPEED = 28;
export const CHANNEL_TITLE_GAP = 24;

/**
 * A channel's name on one line, in white bold 13 (categories.css): centred when it fits, otherwise scrolling at 28 px/s
 * with a gap of 24.
 */
export function ChannelTitle({ text }: { text: string }) {
  return (
    <MarqueeText
      text={text}
      speed={CHANNEL_TITLE_SPEED}
      gap={CHANNEL_TITLE_GAP}
      align="center"
      className="channel-title"
    />
  );
}
