/*
 * Runs the shared files contract against the local disk, giving each case a fresh temporary folder
 * that is deleted once all the cases have finished.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll } from 'vitest';
import { describeAppFiles } from './testing/app-files.cases';
import { nodeFiles } from './testing/node-files';

const folders: string[] = [];
afterAll(() => Promise.all(folders.map((f) => rm(f, { recursive: true, force: true }))));

describeAppFiles('node:fs', async () => {
  const folder = await mkdtemp(join(tmpdir(), 'brivalto-files-'));
  folders.push(folder);
  return nodeFiles(folder);
});
