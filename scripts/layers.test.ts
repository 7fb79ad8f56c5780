/*
 * Checks `layerViolations` on small graphs written as text, then on the graph that
 * `readImportGraph` builds from the project's own sources. `graphOf` turns the lines into the same
 * map the reader returns, and `rulesOf` keeps just the rule names, so that a table row can state
 * them as a list. The last test makes the rules binding: one import under src/ that breaks them
 * fails the suite.
 */
import { describe, expect, it } from 'vitest';
import { layerViolations, projectRoot, readImportGraph, type ImportEdge } from './layers.ts';

/** A graph from "file -> target" lines; "file -> type target" is an import of types only. */
function graphOf(...lines: string[]): Map<string, ImportEdge[]> {
  const graph = new Map<string, ImportEdge[]>();
  for (const line of lines) {
    // "a.ts -> type b.ts" splits into "a.ts" and "type b.ts"; the five characters cut off below
    // are "type " with its space.
    const [file, rest] = line.split(' -> ') as [string, string];
    const typeOnly = rest.startsWith('type ');
    const target = typeOnly ? rest.slice(5) : rest;
    graph.set(file, [...(graph.get(file) ?? []), { target, typeOnly }]);
    // A target under src/ gets an entry of its own, because the runtime cycle search drops edges
    // to files that are not keys of the graph. A target outside src/ gets none, just as the reader
    // lists none. The check for an existing entry keeps edges added by an earlier line.
    if (!graph.has(target) && target.startsWith('src/')) graph.set(target, []);
  }
  return graph;
}

const rulesOf = (...lines: string[]) => layerViolations(graphOf(...lines)).map((v) => v.rule);

describe('the import rules of src/', () => {
  it.each([
    ['a layer imports a lower one', ['src/screens/events/a.ts -> src/core/data/b.ts'], []],
    ['the app imports a feature', ['src/app/a.ts -> src/screens/events/index.ts'], []],
    [
      'ui imports core and platform',
      ['src/ui/views/a.ts -> src/core/x.ts', 'src/ui/views/a.ts -> src/platform/y.ts'],
      [],
    ],
    ['core imports the app', ['src/core/startup/a.ts -> src/app/b.ts'], ['layers']],
    ['platform imports core', ['src/platform/ota/a.ts -> src/core/value/b.ts'], ['layers']],
    ['ui imports a feature', ['src/ui/views/a.ts -> src/screens/events/b.ts'], ['layers']],
    ['a feature imports the app', ['src/playback/ads/a.ts -> src/app/route-table.ts'], ['layers']],
    ['app code imports a test helper outside src', ['src/core/a.ts -> e2e/support/demo.ts'], ['layers']],
    ['a test imports a helper outside src', ['src/core/a.test.ts -> e2e/support/demo.ts'], []],
    ['a feature uses another through its face', ['src/screens/events/a.ts -> src/playback/broadcast/index.ts'], []],
    ['a feature reaches into another', ['src/screens/events/a.ts -> src/playback/broadcast/b.ts'], ['feature-face']],
    [
      'a test uses another feature’s testing helpers',
      ['src/screens/events/a.test.ts -> src/playback/ads/testing/b.ts'],
      [],
    ],
    [
      'a feature uses the layer’s shared testing folder in a test',
      ['src/screens/events/a.test.ts -> src/screens/testing/b.ts'],
      [],
    ],
    [
      'two features use each other',
      [
        'src/screens/events/a.ts -> src/screens/favourites/index.ts',
        'src/screens/favourites/b.ts -> src/screens/events/index.ts',
      ],
      ['feature-cycle'],
    ],
    [
      'two files import each other at run time',
      ['src/core/a.ts -> src/core/b.ts', 'src/core/b.ts -> src/core/a.ts'],
      ['import-cycle'],
    ],
    [
      'two files import each other for types only',
      ['src/core/a.ts -> src/core/b.ts', 'src/core/b.ts -> type src/core/a.ts'],
      [],
    ],
  ])('%s', (_, lines, rules) => {
    // The whole list is compared, so a second violation or a repeated one fails the row too. In
    // the row of two features, the index files import nothing, which is why 'feature-cycle' comes
    // without 'import-cycle'.
    expect(rulesOf(...lines)).toEqual(rules);
  });

  it('names the rule and both files in what it reports', () => {
    // Platform has rank 4 and core rank 3; an import of a lower rank number goes upward and is
    // reported.
    const [violation] = layerViolations(graphOf('src/platform/ota/a.ts -> src/core/value/b.ts'));
    expect(violation?.message).toBe(
      'src/platform/ota/a.ts imports src/core/value/b.ts: src/platform may not import src/core ' +
        '(layers: app > screens > playback > ui > core > platform)',
    );
  });

  it("reads a file's imports as edges to the files they name", () => {
    // This reads the real files, so renaming one that is named below means changing this test as
    // well.
    const graph = readImportGraph(projectRoot);
    const edges = graph.get('src/app/route-table.ts') ?? [];
    expect(edges.map((e) => e.target)).toContain('src/screens/events/index.ts');
    expect(edges.some((e) => e.target === 'src/ui/router/route-def.ts' && !e.typeOnly)).toBe(true);
    // A page loaded on demand is named by a dynamic import in its feature's face.
    expect((graph.get('src/screens/update/index.ts') ?? []).map((e) => e.target)).toContain(
      'src/screens/update/update-page.tsx',
    );
  });

  it('holds for the whole of src/', () => {
    // Turned into strings, so that a failure prints each offending import in full.
    const found = layerViolations(readImportGraph(projectRoot)).map((v) => `${v.rule}: ${v.message}`);
    expect(found, 'imports against the rules').toEqual([]);
  });
});
