/*
 * Runs the shared files contract on the browser's own OPFS, with a randomly named directory for
 * each case.
 */
import { afterAll } from 'vitest';
import { describeAppFiles } from './testing/app-files.cases';
import { opfsFiles } from './opfs-files';

const folders: string[] = [];
afterAll(async () => {
  const root = await navigator.storage.getDirectory();
  // A directory is made only when a case first reaches its root, so a name may have nothing to
  // remove.
  await Promise.all(folders.map((f) => root.removeEntry(f, { recursive: true }).catch(() => {})));
});

describeAppFiles('OPFS', async () => {
  const name = `test-files-${crypto.randomUUID()}`;
  folders.push(name);
  return opfsFiles(async () => (await navigator.storage.getDirectory()).getDirectoryHandle(name, { create: true }));
});
