import { useLayoutEffect, useRef, useState } from 'react';
import type { TextStyle } from '../theme/app-text-styles';
import { useOffscreenPause } from './offscreen-pause';
import './marquee-text.css';

export interface MarqueeTextProps {
  text: string;
  style: TextStyle;
  /** Logical pixels per second of the scrolling text. */
  speed: number;
  /** Space between the end of the text and its next repeat. */
  gap: number;
  /** Where a text that fits sits on its line. */
  align: 'start' | 'center';
  className?: string;
}

interface Widths {
  text: number;
  box: number;
}

// The sizes last measured for a text in a style. A marquee shown again (a tile scrolled back into a list, the same
// name in another tile of the same size) starts from them and renders once, as what it is, instead of a still copy
// swapped for the moving one a frame later; the observer still corrects them.
const knownWidths = new WeakMap<TextStyle, Map<string, Widths>>();
const KNOWN_TEXTS_KEPT = 1000;

function remember(style: TextStyle, text: string, widths: Widths): void {
  let texts = knownWidths.get(style);
  if (!texts) knownWidths.set(style, (texts = new Map()));
  if (texts.size >= KNOWN_TEXTS_KEPT) texts.clear();
  texts.set(text, widths);
}

/**
 * One line of text in the width it is given: still when it fits, otherwise scrolling sideways without end,
 * two copies one gap apart. The text is measured on one line in its own style, with no width limit.
 */
export function MarqueeText({ text, style, speed, gap, align, className }: MarqueeTextProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLSpanElement>(null);
  // Sizes belong to the text they were measured for: a view handed another text starts from what is known of it.
  const [measured, setMeasured] = useState<{ text: string; style: TextStyle; widths: Widths | null }>(() => ({
    text,
    style,
    widths: knownWidths.get(style)?.get(text) ?? null,
  }));
  if (measured.text !== text || measured.style !== style)
    setMeasured({ text, style, widths: knownWidths.get(style)?.get(text) ?? null });
  const widths = measured.text === text && measured.style === style ? measured.widths : null;

  const scrolls = widths !== null && widths.text > widths.box;
  useOffscreenPause(boxRef, text);
  // Sizes come from the observer, which reports after layout: a list building rows while it scrolls must not have
  // each new marquee force a layout of its own.
  useLayoutEffect(() => {
    const box = boxRef.current;
    const measure = measureRef.current;
    if (!box || !measure) return;
    const seen = new Map<Element, number>();
    const sizes = new ResizeObserver((entries) => {
      for (const entry of entries) seen.set(entry.target, entry.borderBoxSize[0]?.inlineSize ?? 0);
      const next = { text: seen.get(measure), box: seen.get(box) };
      if (next.text === undefined || next.box === undefined) return;
      const known = { text: next.text, box: next.box };
      remember(style, text, known);
      setMeasured((prev) =>
        prev.text === text && prev.style === style && prev.widths?.text === known.text && prev.widths.box === known.box
          ? prev
          : { text, style, widths: known },
      );
    });
    sizes.observe(box);
    sizes.observe(measure);
    return () => sizes.disconnect();
  }, [text, style, scrolls]);

  const cycle = (widths?.text ?? 0) + gap;
  return (
    <div
      ref={boxRef}
      className={`marquee-text${className ? ` ${className}` : ''}`}
      style={{ ...style, textAlign: align }}
      data-scrolls={scrolls || undefined}
      title={text}
    >
      {!scrolls && (
        <span ref={measureRef} className="marquee-text__measure" aria-hidden="true">
          {text}
        </span>
      )}
      {scrolls ? (
        <span className="marquee-text__track" style={{ animationDuration: `${(cycle / speed) * 1000}ms` }}>
          <span style={{ paddingRight: gap }}>
            <span ref={measureRef} className="marquee-text__measure">
              {text}
            </span>
          </span>
          <span style={{ paddingRight: gap }} aria-hidden="true">
            {text}
          </span>
        </span>
      ) : (
        <span className="marquee-text__still">{text}</span>
      )}
    </div>
  );
}
