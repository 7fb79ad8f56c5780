import type { AppFiles, PlayableFile } from '../../../platform/files/app-files';
import { platformFiles } from '../../../platform/files/platform-files';

/** Whether a link names a cached file ("opfs:/..." on the web, a file URI natively) rather than an address. */
export const isLocalMediaLink = (link: string): boolean => /^(opfs:|file:)/i.test(link.trim());

/** Something the media element can load for a cached file; an object URL on the web, freed by `release`. */
export async function openLocalMedia(link: string, files: AppFiles | null = platformFiles()): Promise<PlayableFile> {
  const path = files?.pathOfLink(link.trim()) ?? null;
  if (!files || path === null) throw new Error('Unsupported file');
  return files.openPlayable(path);
}
