/*
 * Fixes the folder to `vertical_roll_media`, so these files and their cleanup stamp stay apart
 * from other folders' caches.
 */
import type { AppFiles } from '../../../platform/files/app-files';
import { AdMediaCacheImpl, type AdMediaCache } from './ad-media.cache';

/** Preroll (vertical roll) videos. */
export type VerticalRollMediaCache = AdMediaCache;

export class VerticalRollMediaCacheImpl extends AdMediaCacheImpl {
  constructor(files: AppFiles | null) {
    super('vertical_roll_media', files);
  }
}
