import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** V8 compiles every function of a script that starts with this comment as the script is fetched, off the main thread. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** What the hint needs to know of an output chunk. */
export interface ChunkFacts {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  moduleIds?: readonly string[];
  imports?: readonly string[];
}

/**
 * The chunks start-up runs: the entry chunks, the chunks that hold one of `startModules` (ids ending with one of
 * them) and everything those import statically.
 */
export function startupChunks(
  bundle: Readonly<Record<string, ChunkFacts>>,
  startModules: readonly string[],
): Set<string> {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const holdsStartModule = (c: ChunkFacts) =>
    (c.moduleIds ?? []).some((id) => startModules.some((m) => id.endsWith(m)));
  const found = new Set<string>();
  const visit = (fileName: string) => {
    if (found.has(fileName)) return;
    found.add(fileName);
    for (const imported of bundle[fileName]?.imports ?? []) visit(imported);
  };
  for (const c of chunks) if (c.isEntry || holdsStartModule(c)) visit(c.fileName);
  return found;
}

/**
 * Marks the start-up chunks for eager compilation: otherwise each function is compiled on the main thread the
 * first time it runs, which at start-up means most of React and the first screen, inside the first renders.
 * Chunks loaded later are left to lazy compilation. The written files are marked: minification would drop the
 * comment, and the build still rewrites the chunks that load others after the last bundle hook.
 */
export function compileHintsPlugin(startModules: readonly string[]): Plugin {
  return {
    name: 'brivalto-compile-hints',
    apply: 'build',
    writeBundle(options, bundle) {
      if (!options.dir) return;
      for (const fileName of startupChunks(bundle as Record<string, ChunkFacts>, startModules)) {
        const path = join(options.dir, fileName);
        const code = readFileSync(path, 'utf8');
        if (!code.startsWith(EAGER_COMPILE_HINT)) writeFileSync(path, `${EAGER_COMPILE_HINT}\n${code}`);
      }
    },
  };
}
