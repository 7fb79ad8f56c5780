import { useLayoutEffect, useRef } from 'react';
import type { TextStyle } from '../theme/app-text-styles';
import { useOffscreenPause } from './offscreen-pause';
import { isScrolling, onScrollSettled } from './scrolling-state';
import './marquee-text.css';

export interface MarqueeTextProps {
  text: string;
  /** The text's style; absent, `className` gives it (a class many marquees share is one resolved style for all). */
  style?: TextStyle;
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

/** What a marquee's text looks like: its style, or the class that gives it one. */
type Look = TextStyle | string;

// The sizes last measured for a text in a look. A marquee shown again (a tile scrolled back into a list, the same
// name in another tile of the same size) starts from them, as what it is, before its sizes are reported again.
// Looks are few (styles are made once per view kind), but one made per render must not pile up.
const knownWidths = new Map<Look, Map<string, Widths>>();
const KNOWN_LOOKS_KEPT = 50;
const KNOWN_TEXTS_KEPT = 1000;

function remember(look: Look, text: string, widths: Widths): void {
  let texts = knownWidths.get(look);
  if (!texts) {
    if (knownWidths.size >= KNOWN_LOOKS_KEPT) knownWidths.clear();
    knownWidths.set(look, (texts = new Map()));
  }
  if (texts.size >= KNOWN_TEXTS_KEPT) texts.clear();
  texts.set(text, widths);
}

interface Marquee {
  box: HTMLElement;
  line: HTMLElement;
  measure: HTMLElement;
  text: string;
  look: Look;
  speed: number;
  gap: number;
  boxWidth?: number;
  textWidth?: number;
  /** Shown moving since it was given its text. */
  moved?: boolean;
}

// How each line was last shown: a list building rows as it scrolls shows most of them as they already are, and reading
// their styles back to tell would cost more than the writes it saves.
const shownAs = new WeakMap<HTMLElement, string>();

// Texts handed to a marquee while its list is scrolled, which would move: they stand still until the scroll settles. A
// text too long for its box stands at its start either way until then (its animation waits for the settle), and still
// it is a class, not the moving form's styles, shadow and animation to resolve and paint as a scroll builds tiles.
const toMove = new Set<Marquee>();
let followsSettles = false;

function onSettled(list: Element): void {
  for (const m of toMove) {
    if (!list.contains(m.box)) continue;
    toMove.delete(m);
    apply(m, known(m));
  }
}

const known = (m: Marquee): Widths | null =>
  m.boxWidth !== undefined && m.textWidth !== undefined
    ? { text: m.textWidth, box: m.boxWidth }
    : (knownWidths.get(m.look)?.get(m.text) ?? null);

/** Still or moving by `widths` (still while they are not known). */
function apply(m: Marquee, widths: Widths | null): void {
  let scrolls = widths !== null && widths.text > widths.box;
  if (scrolls && !m.moved && isScrolling(m.box)) {
    if (!followsSettles) onScrollSettled(onSettled);
    followsSettles = true;
    toMove.add(m);
    scrolls = false;
  }
  m.moved ||= scrolls;
  const cycle = scrolls && widths ? widths.text + m.gap : 0;
  const shown = scrolls ? `${cycle} ${m.gap} ${m.speed}` : 'still';
  if (shownAs.get(m.line) === shown) return;
  shownAs.set(m.line, shown);
  m.line.className = scrolls ? 'marquee-text__track' : 'marquee-text__still';
  const style = m.line.style;
  style.animationDuration = scrolls ? `${(cycle / m.speed) * 1000}ms` : '';
  // The second copy is the text's shadow, one cycle along: no element or generated box to build for it.
  style.textShadow = scrolls ? `currentcolor ${cycle}px 0px 0px` : '';
  style.paddingRight = scrolls ? `${m.gap}px` : '';
  m.box.toggleAttribute('data-scrolls', scrolls);
}

// One observer for every marquee, which switches it between still and moving itself: a measured size is no render of
// the view, and a list building rows while it scrolls makes no observer per row. Sizes come after layout, so a new
// marquee forces no layout of its own, and its switch is made before the frame is painted.
const marquees = new Map<Element, Marquee>();
let sizes: ResizeObserver | null = null;

function onSizes(entries: readonly ResizeObserverEntry[]): void {
  const changed = new Set<Marquee>();
  for (const entry of entries) {
    const m = marquees.get(entry.target);
    if (!m) continue;
    m[entry.target === m.box ? 'boxWidth' : 'textWidth'] = entry.borderBoxSize[0]?.inlineSize ?? 0;
    changed.add(m);
  }
  for (const m of changed) {
    if (m.boxWidth === undefined || m.textWidth === undefined) continue;
    const widths = { text: m.textWidth, box: m.boxWidth };
    remember(m.look, m.text, widths);
    apply(m, widths);
  }
}

/** Shows `m` by what is known of its text and follows its sizes; the answer stops that. */
function watchMarquee(m: Marquee): () => void {
  apply(m, known(m));
  sizes ??= new ResizeObserver(onSizes);
  marquees.set(m.box, m);
  marquees.set(m.measure, m);
  // Observed afresh, each element gets a first report, even at the width the last text had.
  sizes.observe(m.box);
  sizes.observe(m.measure);
  return () => {
    sizes?.unobserve(m.box);
    sizes?.unobserve(m.measure);
    toMove.delete(m);
    marquees.delete(m.box);
    marquees.delete(m.measure);
  };
}

/**
 * One line of text in the width it is given: still when it fits, otherwise scrolling sideways without end, two copies
 * one gap apart. Both forms are one element holding the text once; the moving one draws its second copy as the text's
 * shadow, so a text found to move is a class switch and a style, not new elements.
 */
export function MarqueeText({ text, style, speed, gap, align, className }: MarqueeTextProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLSpanElement>(null);
  const measureRef = useRef<HTMLSpanElement>(null);
  useOffscreenPause(boxRef, text);
  // Before paint: a view handed another text never shows it by the last text's sizes.
  useLayoutEffect(() => {
    const [box, line, measure] = [boxRef.current, lineRef.current, measureRef.current];
    if (!box || !line || !measure) return;
    return watchMarquee({ box, line, measure, text, look: style ?? className ?? '', speed, gap });
  }, [text, style, className, speed, gap]);

  // The line's class and styles and the box's `data-scrolls` are `apply`'s to set: React never writes them.
  return (
    <div
      ref={boxRef}
      className={`marquee-text${style ? '' : ` is-${align}`}${className ? ` ${className}` : ''}`}
      style={style && { ...style, textAlign: align }}
      title={text}
    >
      <span ref={lineRef}>
        <span ref={measureRef} className="marquee-text__measure">
          {text}
        </span>
      </span>
    </div>
  );
}
