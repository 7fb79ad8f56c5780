import type { Plugin } from 'vite';

const HELPER_ID = '\0vite/preload-helper.js';

/** What a lazy chunk's import is wrapped in: `(load, deps, importerUrl) => promise of the chunk`. */
export type ChunkPreload = (
  load: () => Promise<unknown>,
  deps: readonly string[] | undefined,
  importerUrl: string,
) => Promise<unknown>;

/**
 * A lazy chunk's import waits for its style sheets: each added once, loaded before the chunk's code runs. A sheet that
 * fails is taken out again and fails the import, so that the next import tries it afresh.
 */
export function styleSheetPreloader(): ChunkPreload {
  const sheets: Record<string, Promise<unknown> | undefined> = {};
  const sheet = (href: string) =>
    (sheets[href] ??= new Promise((resolve, reject) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = href;
      link.onload = resolve;
      link.onerror = () => {
        sheets[href] = undefined;
        link.remove();
        reject(new Error(`Unable to load the style sheet ${href}`));
      };
      document.head.append(link);
    }));
  return (load, deps, importerUrl) =>
    Promise.all(
      (deps ?? []).filter((dep) => dep.endsWith('.css')).map((dep) => sheet(new URL(dep, importerUrl).href)),
    ).then(load);
}

/**
 * Puts `styleSheetPreloader` in place of the build's own import helper, which also preloads scripts, looks for links
 * already in the page and reads a CSP nonce: none of which this app uses (no module preload, no sheets in the page,
 * no nonce). It is in the first chunk, so its size counts before the first card.
 */
export function styleSheetPreloadPlugin(): Plugin {
  return {
    name: 'brivalto-style-sheet-preload',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (id !== HELPER_ID) return null;
      return `export const __vitePreload = /* @__PURE__ */ (${styleSheetPreloader.toString()})();`;
    },
  };
}
