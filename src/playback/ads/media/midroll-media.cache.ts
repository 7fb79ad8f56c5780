import type { AppFiles } from '../../../platform/files/app-files';
import { AdMediaCacheImpl, type AdMediaCache } from './ad-media.cache';

/** Midroll videos, also those of the movie zones. */
export type MidrollMediaCache = AdMediaCache;

export class MidrollMediaCacheImpl extends AdMediaCacheImpl {
  constructor(files: AppFiles | null) {
    super('midroll_media', files);
  }
}
