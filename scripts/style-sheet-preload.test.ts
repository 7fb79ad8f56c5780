// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { styleSheetPreloader, styleSheetPreloadPlugin, type ChunkPreload } from './style-sheet-preload';

const IMPORTER = 'http://127.0.0.1/assets/index-1.js';
const sheetLinks = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
/**
 * The test plays the browser's part and reports the outcome itself. `link.href` reads back as an
 * absolute address, so the full one must be given, and the link must already be in the head.
 */
const settleSheet = (href: string, outcome: 'load' | 'error') =>
  sheetLinks()
    .find((link) => link.href === href)!
    .dispatchEvent(new Event(outcome));
/**
 * A zero timeout fires after the promise callbacks already queued, so a load that was wrongly
 * released would have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Each preloader keeps its own record of sheets, but all of them add links to this one document's
// head.
afterEach(() => document.head.replaceChildren());

describe('styleSheetPreloader', () => {
  it("runs a chunk's code only once its sheets have loaded, adding a shared sheet once", async () => {
    const preload = styleSheetPreloader();
    const first = vi.fn(() => Promise.resolve('first'));
    const second = vi.fn(() => Promise.resolve('second'));
    const firstDone = preload(first, ['./a.css', './shared.css'], IMPORTER);
    // Started while shared.css is still pending, so it must wait on the promise the first import
    // made rather than add a second link.
    const secondDone = preload(second, ['./shared.css'], IMPORTER);
    expect(sheetLinks().map((link) => link.href)).toEqual([
      'http://127.0.0.1/assets/a.css',
      'http://127.0.0.1/assets/shared.css',
    ]);
    settleSheet('http://127.0.0.1/assets/shared.css', 'load');
    expect(await secondDone).toBe('second');
    await flush();
    expect(first).not.toHaveBeenCalled();
    settleSheet('http://127.0.0.1/assets/a.css', 'load');
    expect(await firstDone).toBe('first');
    // A sheet already in is not added again.
    await preload(() => Promise.resolve(), ['./a.css'], IMPORTER);
    expect(sheetLinks()).toHaveLength(2);
  });

  it.each([
    ['no dependencies', undefined],
    ['scripts only', ['./other-1.js']],
  ])('loads a chunk with %s at once, adding no sheet', async (_, deps) => {
    expect(await styleSheetPreloader()(() => Promise.resolve('code'), deps, IMPORTER)).toBe('code');
    expect(sheetLinks()).toEqual([]);
  });

  it('fails the import when a sheet fails, and tries the sheet afresh on the next import', async () => {
    const preload = styleSheetPreloader();
    const load = vi.fn(() => Promise.resolve('code'));
    const failed = preload(load, ['./a.css'], IMPORTER);
    // The error handler forgets the sheet and removes its link before it rejects, so the head is
    // empty again once the rejection is seen.
    settleSheet('http://127.0.0.1/assets/a.css', 'error');
    await expect(failed).rejects.toThrow('a.css');
    expect(load).not.toHaveBeenCalled();
    expect(sheetLinks()).toEqual([]);

    const retried = preload(load, ['./a.css'], IMPORTER);
    expect(sheetLinks()).toHaveLength(1);
    settleSheet('http://127.0.0.1/assets/a.css', 'load');
    expect(await retried).toBe('code');
  });
});

describe('styleSheetPreloadPlugin', () => {
  const load = (id: string) => (styleSheetPreloadPlugin().load as (id: string) => string | null)(id);

  it("gives the build's helper module a preloader that stands on its own, outside this module", async () => {
    const code = load('\0vite/preload-helper.js')!;
    // With the export turned into a return, the module's text can run as a function body. `new
    // Function` sees globals only, so a preloader that used an import or constant of its module
    // would fail here.
    const body = code.replace('export const __vitePreload =', 'return');
    // Makes sure the replacement matched; without it the body would still hold an `export`.
    expect(body).not.toBe(code);
    const preload = new Function(body)() as ChunkPreload;
    const done = preload(() => Promise.resolve('code'), ['./a.css'], IMPORTER);
    settleSheet('http://127.0.0.1/assets/a.css', 'load');
    expect(await done).toBe('code');
  });
});
