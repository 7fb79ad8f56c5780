import { useLayoutEffect, useRef, useState } from 'react';
import { AppTextStyles, copyStyle } from '../../ui/theme/app-text-styles';
import './events.css';

/** Pixels per second of the scrolling text. */
export const MARQUEE_SPEED_PX_S = 35;
/** Space between the end of the text and its next repeat. */
export const MARQUEE_GAP_PX = 40;

const textStyle = copyStyle(AppTextStyles.regular14, { fontSize: 15, lineHeight: 20 / 15, color: '#FFFFFF' });

/** The message strip over the events: scrolls when the text is wider than the strip; nothing for an empty text. */
export function MarqueeBanner({ text }: { text: string }) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLSpanElement>(null);
  const [textWidth, setTextWidth] = useState<number | null>(null);
  const [viewportWidth, setViewportWidth] = useState(0);

  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    const measure = measureRef.current;
    if (!viewport || !measure) return;
    const update = () => {
      setTextWidth(measure.getBoundingClientRect().width);
      setViewportWidth(viewport.clientWidth);
    };
    const sizes = new ResizeObserver(update);
    sizes.observe(viewport);
    sizes.observe(measure);
    return () => sizes.disconnect();
  }, [text]);

  if (text === '') return null;
  const scrolls = textWidth !== null && textWidth > viewportWidth;
  const cycle = (textWidth ?? 0) + MARQUEE_GAP_PX;
  return (
    <div className="marquee-banner" role="marquee" aria-label={text}>
      <div ref={viewportRef} className="marquee-banner__viewport">
        {/* Measured on one line in the strip's style, never shown. */}
        <span ref={measureRef} className="marquee-banner__measure" style={textStyle} aria-hidden="true">
          {text}
        </span>
        {scrolls ? (
          <div
            className="marquee-banner__track"
            style={{
              animationDuration: `${(cycle / MARQUEE_SPEED_PX_S) * 1000}ms`,
              ['--marquee-cycle' as string]: `${-cycle}px`,
            }}
            aria-hidden="true"
          >
            <span style={{ ...textStyle, paddingRight: MARQUEE_GAP_PX }}>{text}</span>
            <span style={{ ...textStyle, paddingRight: MARQUEE_GAP_PX }}>{text}</span>
          </div>
        ) : (
          <span className="marquee-banner__static" style={textStyle}>
            {text}
          </span>
        )}
      </div>
    </div>
  );
}
