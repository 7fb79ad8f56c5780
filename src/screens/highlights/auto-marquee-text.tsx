import type { TextStyle } from '../../ui/theme/app-text-styles';
import { MarqueeText } from '../../ui/views/marquee-text';

/** Pixels per second of a title too long for its space. */
export const AUTO_MARQUEE_SPEED = 30;
export const AUTO_MARQUEE_GAP = 32;

/**
 * One line: still (with an ellipsis) when it fits, otherwise scrolling at 30 px/s with a gap of 32. Without `style`,
 * `className` gives the text its style.
 */
export function AutoMarqueeText({ text, style, className }: { text: string; style?: TextStyle; className?: string }) {
  return (
    <MarqueeText
      text={text}
      style={style}
      speed={AUTO_MARQUEE_SPEED}
      gap={AUTO_MARQUEE_GAP}
      align="start"
      className={className}
    />
  );
}
