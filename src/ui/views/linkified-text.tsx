import { useMemo } from 'react';
import { openExternalUrl } from '../../platform/launcher/launcher';
import type { TextStyle } from '../theme/app-text-styles';
import { displayText, FREE_TEXT_LIMIT, wordBreakingStyle } from './display-text';
import { linkifySpans, linkTarget } from './linkify';
import './common.css';

export interface LinkifiedTextProps {
  text: string;
  style: TextStyle;
  linkStyle: TextStyle;
}

/** Opens a link span's address outside the app; a link that does not parse or fails to open does nothing. */
export function openLinkSpan(link: string): void {
  const target = linkTarget(link);
  if (target === null) return;
  openExternalUrl(target).catch(() => undefined);
}

/** A text whose web addresses and host names are tappable links, bounded as `displayText` bounds a long text. */
export function LinkifiedText({ text, style, linkStyle }: LinkifiedTextProps) {
  const shown = useMemo(() => displayText(text, FREE_TEXT_LIMIT), [text]);
  const spans = useMemo(() => linkifySpans(shown), [shown]);
  return (
    <p className="linkified-text" style={wordBreakingStyle({ margin: 0, ...style }, shown)}>
      {spans.map((span, i) =>
        span.kind === 'plain' ? (
          span.text
        ) : (
          <a
            key={i}
            href={linkTarget(span.text) ?? undefined}
            style={linkStyle}
            onClick={(e) => {
              e.preventDefault();
              openLinkSpan(span.text);
            }}
          >
            {span.text}
          </a>
        ),
      )}
    </p>
  );
}
