import type { Plugin } from 'vite';

const ENTRY_SCRIPT = /[ \t]*<script type="module"[^>]*\ssrc="[^"]+"[^>]*><\/script>\n?/;

/**
 * Moves the entry script that the build puts in the head to the end of the body. A module script runs after the
 * document is parsed wherever it stands, but the browser fetches in document order: in the head, the entry is
 * fetched ahead of the launch screen's logo, whose first paint then waits for the entry to run.
 */
export function entryAfterContent(html: string): string {
  const entry = ENTRY_SCRIPT.exec(html);
  if (!entry || !html.includes('</body>')) return html;
  return html.replace(entry[0], '').replace('</body>', `  ${entry[0].trim()}\n  </body>`);
}

export function entryAfterContentPlugin(): Plugin {
  return {
    name: 'brivalto-entry-after-content',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: entryAfterContent },
  };
}
