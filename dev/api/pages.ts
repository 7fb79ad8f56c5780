/** The second origin: web pages for iframe links and ad landing pages (framing allowed). */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { escapeHtml, send } from './respond.js';

/**
 * The keys repeat the words in the /watch/ pattern of `pageFor`; a new kind has to be added in
 * both places.
 */
const KINDS: Readonly<Record<string, string>> = {
  event: 'Event',
  highlight: 'Highlight',
  channel: 'Channel',
};

/**
 * Takes plain text: the title and each line are escaped here, so callers must not escape them
 * first. The script calls `tick` once before starting the interval, otherwise the clock would stay
 * empty for the first second.
 */
function page(title: string, lines: string[]): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  html, body { margin: 0; height: 100%; background: #10131c; color: #fff; font: 16px/1.5 system-ui, sans-serif; }
  main { display: flex; flex-direction: column; align-items: center; justify-content: center; height: 100%; gap: 8px; text-align: center; padding: 16px; box-sizing: border-box; }
  h1 { font-size: 20px; margin: 0; }
  #clock { font: 700 28px ui-monospace, monospace; color: #1ccbd4; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
${lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n')}
<div id="clock"></div>
</main>
<script>
  const clock = document.getElementById('clock');
  const tick = () => { clock.textContent = new Date().toLocaleTimeString(); };
  tick();
  setInterval(tick, 1000);
</script>
</body>
</html>
`;
}

/** The page for a path, or undefined when the path names none. */
export function pageFor(pathname: string): string | undefined {
  // The ID is one to nine digits and isn't looked up, so any such number gets a page:
  // /watch/event/42 is titled "Event 42 web player". A trailing slash or another kind doesn't
  // match.
  const watch = /^\/watch\/(event|highlight|channel)\/(\d{1,9})$/.exec(pathname);
  if (watch) {
    // The pattern admits just the three keys of `KINDS`, so the fallbacks are there for the type
    // checker.
    const title = `${KINDS[watch[1] ?? ''] ?? 'Stream'} ${watch[2]} web player`;
    return page(title, ['Brivalto demo web stream page.', 'The stream of this item plays here.']);
  }
  // Zone names are lower-case letters and underscores, up to 40; a digit, hyphen or capital makes
  // the path unknown.
  const landing = /^\/landing\/([a-z_]{1,40})$/.exec(pathname);
  if (landing) {
    return page('Demo advertiser', [`Landing page of the demo ad zone "${landing[1]}".`]);
  }
  if (pathname === '/') {
    return page('Brivalto demo pages', [
      'Pages for iframe links: /watch/event/ID, /watch/channel/ID, /watch/highlight/ID.',
    ]);
  }
  return undefined;
}

/**
 * Only the path picks the page, so a query changes nothing. An unknown path still gets a readable
 * HTML page, with status 404, because the answer is shown in a frame or browser tab.
 */
export function handlePage(req: IncomingMessage, res: ServerResponse, url: URL): void {
  const html = pageFor(url.pathname);
  if (html === undefined)
    send(req, res, 404, 'text/html; charset=utf-8', page('Not found', ['This demo page does not exist.']));
  else send(req, res, 200, 'text/html; charset=utf-8', html);
}
