// The import rules of src/: layers top to bottom, features through their public face, no runtime cycle.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** One import of a file: the file it names (relative to the project root) and whether it is only a type. */
export interface ImportEdge {
  readonly target: string;
  readonly typeOnly: boolean;
}

export interface Violation {
  readonly rule: 'layers' | 'feature-face' | 'feature-cycle' | 'import-cycle';
  readonly message: string;
}

const LAYERS = ['app', 'screens', 'playback', 'ui', 'core', 'platform'] as const;
// Screens and playback are one layer of features; the two folders may not import each other upward.
const RANK: Record<string, number> = { app: 0, screens: 1, playback: 1, ui: 2, core: 3, platform: 4, assets: 5 };
const FEATURE_ROOTS = new Set(['screens', 'playback']);

/** The folder under src/ that a file belongs to ("screens", "core"), or undefined outside src/. */
function layerOf(file: string): string | undefined {
  const parts = file.split('/');
  return parts[0] === 'src' && parts.length > 2 ? parts[1] : undefined;
}

/** "src/screens/events" for any file below it; undefined outside a feature. */
function featureOf(file: string): string | undefined {
  const parts = file.split('/');
  // A layer's own testing/ folder holds helpers for the tests of all its features; it is no feature itself.
  const isFeature = FEATURE_ROOTS.has(parts[1] ?? '') && parts.length > 3 && parts[2] !== 'testing';
  return parts[0] === 'src' && isFeature ? parts.slice(0, 3).join('/') : undefined;
}

const isTestOnly = (file: string) => /\.test\.tsx?$/.test(file) || file.split('/').includes('testing');

/** Every break of the rules in an import graph keyed by file (paths relative to the project root, "/"-separated). */
export function layerViolations(graph: ReadonlyMap<string, readonly ImportEdge[]>): Violation[] {
  const out: Violation[] = [];
  const featureEdges = new Map<string, Set<string>>();
  for (const [file, edges] of graph) {
    const from = layerOf(file);
    if (from === undefined) continue;
    for (const { target } of edges) {
      const to = layerOf(target);
      if (to === undefined) {
        if (!isTestOnly(file) && !target.startsWith('src/')) {
          out.push({ rule: 'layers', message: `${file} imports ${target}: app code imports nothing outside src/` });
        }
        continue;
      }
      if ((RANK[to] ?? 0) < (RANK[from] ?? 0)) {
        out.push({
          rule: 'layers',
          message: `${file} imports ${target}: src/${from} may not import src/${to} (layers: ${LAYERS.join(' > ')})`,
        });
        continue;
      }
      const ff = featureOf(file);
      const tf = featureOf(target);
      if (tf !== undefined && tf !== ff) {
        const face = /\/index\.tsx?$/.test(target) && dirname(target) === tf;
        const testing = isTestOnly(file) && target.split('/').includes('testing');
        if (!face && !testing) {
          out.push({
            rule: 'feature-face',
            message: `${file} imports ${target}: another feature is used only through ${tf}/index.ts`,
          });
        }
        if (ff !== undefined && !isTestOnly(file)) {
          if (!featureEdges.has(ff)) featureEdges.set(ff, new Set());
          featureEdges.get(ff)!.add(tf);
        }
      }
    }
  }
  for (const cycle of cyclesOf(featureEdges)) {
    out.push({ rule: 'feature-cycle', message: `features import each other: ${cycle.join(' -> ')}` });
  }
  const runtime = new Map<string, Set<string>>();
  for (const [file, edges] of graph) {
    runtime.set(
      file,
      new Set(edges.filter((edge) => !edge.typeOnly && graph.has(edge.target)).map((edge) => edge.target)),
    );
  }
  for (const cycle of cyclesOf(runtime)) {
    out.push({ rule: 'import-cycle', message: `runtime import cycle: ${cycle.join(' -> ')}` });
  }
  return out;
}

/** One cycle per strongly connected component with more than one node (or a node naming itself). */
function cyclesOf(edges: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter++);
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node)!, index.get(next)!));
    }
    if (low.get(node) !== index.get(node)) return;
    const component: string[] = [];
    let top: string;
    do {
      top = stack.pop()!;
      onStack.delete(top);
      component.push(top);
    } while (top !== node);
    if (component.length > 1 || edges.get(node)?.has(node)) cycles.push([...component.reverse(), component[0]!]);
  };
  for (const node of [...edges.keys()].sort()) if (!index.has(node)) visit(node);
  return cycles;
}

const IMPORT =
  /^\s*(import|export)\s+(type\s+)?(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)|\bvi\.mock\(\s*(?:import\(\s*)?['"]([^'"]+)['"]/gm;
const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The import graph of every .ts/.tsx file under src/ of a project, with relative imports resolved to files. */
export function readImportGraph(root: string): Map<string, ImportEdge[]> {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name)) files.push(relative(root, path).split(sep).join('/'));
    }
  };
  walk(join(root, 'src'));
  const known = new Set(files);
  const graph = new Map<string, ImportEdge[]>();
  for (const file of files) {
    const text = readFileSync(join(root, file), 'utf8');
    const edges: ImportEdge[] = [];
    for (const match of text.matchAll(IMPORT)) {
      const specifier = match[3] ?? match[4] ?? match[5];
      if (specifier === undefined || !specifier.startsWith('.')) continue;
      const base = posix.normalize(posix.join(posix.dirname(file), specifier.replace(/\?.*$/, '')));
      const target = EXTENSIONS.map((ext) => base + ext).find((path) => known.has(path)) ?? base;
      // An `import type` (or `export type`) is gone at run time, so it cannot make a cycle.
      edges.push({ target, typeOnly: match[2] !== undefined });
    }
    graph.set(file, edges);
  }
  return graph;
}

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
