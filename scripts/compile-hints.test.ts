/*
 * Checks which chunks count as start-up ones and that the plugin marks just those on disk. Both
 * suites share one hand-made bundle keyed by file name: the first walks it in memory, the second
 * writes a small file for each entry into a temporary folder and calls the plugin's write hook
 * directly, without running a build.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { compileHintsPlugin, EAGER_COMPILE_HINT, startupChunks, type ChunkFacts } from './compile-hints';

/**
 * Matched against the end of a module id, so '/src/app/mount-app.tsx' finds
 * '/repo/src/app/mount-app.tsx' wherever the repository lies.
 */
const START_MODULES = ['/src/app/mount-app.tsx', '/src/app/registrations/configure-dependencies.ts'];

const chunk = (fileName: string, facts: Partial<ChunkFacts> = {}): ChunkFacts => ({
  type: 'chunk',
  fileName,
  moduleIds: [],
  imports: [],
  ...facts,
});

// The entry, the root view's chunk with React, a shared chunk holding the locator's filling, a page loaded later
// that imports start-up code, the page's own chunk and a style sheet.
const bundle: Record<string, ChunkFacts> = Object.fromEntries(
  [
    chunk('index.js', { isEntry: true, imports: ['runtime.js'] }),
    chunk('runtime.js'),
    chunk('mount-app.js', { moduleIds: ['/repo/src/app/mount-app.tsx'], imports: ['client.js', 'runtime.js'] }),
    chunk('client.js', { moduleIds: ['/repo/node_modules/react-dom/client.js'], imports: ['runtime.js'] }),
    chunk('shared.js', {
      moduleIds: ['/repo/src/core/locator/service-locator.ts', '/repo/src/app/registrations/configure-dependencies.ts'],
    }),
    chunk('update-page.js', {
      moduleIds: ['/repo/src/screens/update/update-page.tsx'],
      imports: ['mount-app.js', 'page-only.js'],
    }),
    chunk('page-only.js', { moduleIds: ['/repo/src/screens/update/update-progress.tsx'] }),
    { type: 'asset', fileName: 'mount-app.css' } as ChunkFacts,
  ].map((c) => [c.fileName, c]),
);

describe('startupChunks', () => {
  // client.js holds no start-up module and gets in only through mount-app.js. Imports are followed
  // from importer to imported, so update-page.js stays out although it imports mount-app.js. The
  // result is sorted because the set keeps the order of the walk.
  it('takes the entry, the chunks holding a start-up module and what they import, and nothing loaded later', () => {
    expect([...startupChunks(bundle, START_MODULES)].sort()).toEqual([
      'client.js',
      'index.js',
      'mount-app.js',
      'runtime.js',
      'shared.js',
    ]);
  });
});

describe('compileHintsPlugin', () => {
  let dir = '';
  // Reads `dir` when the hook runs, so the folder the test made goes even after a failed
  // expectation.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('starts each written start-up chunk with the hint, once however often it runs, and leaves the rest', () => {
    dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    // The plugin reads each start-up chunk back from disk, so the files must exist before the hook
    // is called.
    for (const fileName of Object.keys(bundle)) writeFileSync(join(dir, fileName), `/* ${fileName} */`);
    const plugin = compileHintsPlugin(START_MODULES);
    const write = plugin.writeBundle as (options: { dir?: string }, bundle: Record<string, ChunkFacts>) => void;
    write({ dir }, bundle);
    // The second run finds the hint already at the start of the file and skips it; a second copy
    // would fail the exact comparisons below.
    write({ dir }, bundle);
    const read = (fileName: string) => readFileSync(join(dir, fileName), 'utf8');
    expect(read('mount-app.js')).toBe(`${EAGER_COMPILE_HINT}\n/* mount-app.js */`);
    expect(read('index.js')).toBe(`${EAGER_COMPILE_HINT}\n/* index.js */`);
    expect(read('update-page.js')).toBe('/* update-page.js */');
    expect(read('mount-app.css')).toBe('/* mount-app.css */');
  });
});
