import { pathSegments } from './app-files';

/** The scheme of a stored file's link on the web; the player turns it into an object URL. */
export const OPFS_LINK_PREFIX = 'opfs:/';

/** The path of an OPFS link, or null for any other text. */
export function opfsPathOfLink(link: string): string | null {
  if (!link.startsWith(OPFS_LINK_PREFIX)) return null;
  try {
    const path = link.slice(OPFS_LINK_PREFIX.length);
    return pathSegments(path).length > 0 ? path : null;
  } catch {
    return null;
  }
}
