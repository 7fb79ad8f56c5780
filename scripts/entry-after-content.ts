import type { Plugin } from 'vite';

const ENTRY_SCRIPT = /[ \t]*<script type="module"[^>]*\ssrc="[^"]+"[^>]*><\/script>\n?/;

/** A font preload, on one line or over several. */
const FONT_PRELOAD = /[ \t]*<link\s+rel="preload"[^>]*\sas="font"[^>]*>\n?/g;

/**
 * Moves the entry script that the build puts in the head to the end of the body, and the font preloads after it. A
 * module script runs after the document is parsed wherever it stands, but the browser fetches in document order: in
 * the head, the entry is fetched ahead of the launch screen's logo, whose first paint then waits for the entry to run.
 * The fonts are first set by the root view, after the start-up pause: in the head, they are requested ahead of the logo
 * and the entry and hold both back.
 */
export function entryAfterContent(html: string): string {
  const entry = ENTRY_SCRIPT.exec(html);
  if (!entry || !html.includes('</body>')) return html;
  const fonts = html.match(FONT_PRELOAD) ?? [];
  let moved = html.replace(entry[0], '');
  for (const font of fonts) moved = moved.replace(font, '');
  const tags = [entry[0], ...fonts].map((tag) => tag.trim().replace(/\s+/g, ' '));
  return moved.replace(
    /([ \t]*)<\/body>/,
    (_, indent: string) => tags.map((tag) => `${indent}  ${tag}\n`).join('') + `${indent}</body>`,
  );
}

export function entryAfterContentPlugin(): Plugin {
  return {
    name: 'brivalto-entry-after-content',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: entryAfterContent },
  };
}
