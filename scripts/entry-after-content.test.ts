/*
 * Checks where the built page's entry script ends up, comparing whole pages in the table and the
 * relative order of tags in the last test.
 */
import { describe, expect, it } from 'vitest';
import { entryAfterContent } from './entry-after-content';

/**
 * Both pieces bring their own indentation and final line break, since the closing tags follow them
 * directly.
 */
const page = (head: string, body: string) =>
  `<html>\n  <head>\n${head}  </head>\n  <body>\n${body}  </body>\n</html>\n`;
const LOGO = '    <img src="./assets/logo.png" />\n';
const ENTRY = '<script type="module" crossorigin src="./assets/index-1.js"></script>';

describe('entryAfterContent', () => {
  it.each([
    [
      'the entry in the head goes after the launch screen',
      page(`    ${ENTRY}\n`, LOGO),
      page('', `${LOGO}    ${ENTRY}\n`),
    ],
    ['a page without an entry script is left alone', page('', LOGO), page('', LOGO)],
    [
      'font preloads go after the entry, one tag a line',
      page(
        `    <link\n      rel="preload"\n      href="./a.woff2"\n      as="font"\n      crossorigin\n    />\n    ${ENTRY}\n`,
        LOGO,
      ),
      page('', `${LOGO}    ${ENTRY}\n    <link rel="preload" href="./a.woff2" as="font" crossorigin />\n`),
    ],
    [
      'an inline module script is not the entry',
      page('    <script type="module">go()</script>\n', LOGO),
      page('    <script type="module">go()</script>\n', LOGO),
    ],
  ])('%s', (_, html, expected) => {
    // The comparison is exact, so leftover blank lines or changed indentation fail too; the font
    // row also expects its multi-line tag joined into one.
    expect(entryAfterContent(html)).toBe(expected);
  });

  // Unlike the font preload above, an image preload keeps its place before the style.
  it('leaves the other tags of the head where they are', () => {
    const head = `    <link rel="preload" href="./a.png" as="image" />\n    ${ENTRY}\n    <style>a{}</style>\n`;
    const moved = entryAfterContent(page(head, LOGO));
    expect(moved.indexOf('a.png')).toBeLessThan(moved.indexOf('<style>'));
    expect(moved.indexOf('logo.png')).toBeLessThan(moved.indexOf('index-1.js'));
    // One match means the script was moved, not copied.
    expect(moved.match(/index-1\.js/g)).toHaveLength(1);
  });
});
