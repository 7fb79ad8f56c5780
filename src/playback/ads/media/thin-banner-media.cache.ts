/*
 * Keeps thin banner videos in a `thin_banner_media` folder of their own; downloading, lookup and
 * sweeping are inherited.
 */
import type { AppFiles } from '../../../platform/files/app-files';
import { AdMediaCacheImpl, type AdMediaCache } from './ad-media.cache';

/** The thin banner's videos. */
export type ThinBannerMediaCache = AdMediaCache;

export class ThinBannerMediaCacheImpl extends AdMediaCacheImpl {
  constructor(files: AppFiles | null) {
    super('thin_banner_media', files);
  }
}
