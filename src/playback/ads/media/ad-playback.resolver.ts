import type { AdMediaCache } from './ad-media.cache';

export const VERTICAL_ROLL_PLAYBACK = 'verticalRollPlayback';
export const MIDROLL_PLAYBACK = 'midrollPlayback';

/** Gives the video link a controller hands to the player: the local file when it is there, else the remote address. */
export interface AdPlaybackResolver {
  /** A local or remote link, or "" for an empty address; never downloads. */
  resolve(url: string): Promise<string>;
  /** Downloads the address and gives its local link, or "" (failures are swallowed). */
  prefetch(url: string): Promise<string>;
  /** What is remembered for the address while its file is still there, else the address itself. */
  lookup(url: string): Promise<string>;
}

/**
 * Remembers which remote address has which local file. A remembered file is checked before its link is handed
 * out: a later sweep may have deleted it, and the player must then stream the address while it downloads again.
 */
export class AdPlaybackResolverImpl implements AdPlaybackResolver {
  private readonly resolved = new Map<string, string>();
  private readonly pending = new Set<string>();

  constructor(private readonly mediaCache: AdMediaCache) {}

  async resolve(url: string): Promise<string> {
    const key = url.trim();
    if (key === '') return '';
    const remembered = await this.rememberedFile(key);
    if (remembered === null) {
      void this.prefetch(key);
      return key;
    }
    if (remembered !== '') return remembered;
    const local = await this.mediaCache.findDownloaded(key);
    if (local === '') return key;
    this.resolved.set(key, local);
    return local;
  }

  async prefetch(url: string): Promise<string> {
    const key = url.trim();
    if (key === '') return '';
    const remembered = await this.rememberedFile(key);
    if (remembered) return remembered;
    if (this.pending.has(key)) return '';
    this.pending.add(key);
    try {
      const local = await this.mediaCache.get(key);
      // A cache without storage hands back the address itself: nothing local to remember.
      if (local === '' || local === key) return '';
      this.resolved.set(key, local);
      return local;
    } catch {
      return '';
    } finally {
      this.pending.delete(key);
    }
  }

  async lookup(url: string): Promise<string> {
    const key = url.trim();
    if (key === '') return '';
    const remembered = await this.rememberedFile(key);
    if (remembered === null) void this.prefetch(key);
    return remembered || key;
  }

  /** The remembered link when its file is still there; "" when nothing is remembered; null when it vanished. */
  private async rememberedFile(key: string): Promise<string | null> {
    const link = this.resolved.get(key);
    if (!link) return '';
    if (await this.mediaCache.hasFile(link).catch(() => false)) return link;
    this.resolved.delete(key);
    return null;
  }
}

/** The preroll's resolver, over the vertical-roll cache. */
export class VerticalRollPlaybackResolver extends AdPlaybackResolverImpl {}

/** The midroll's resolver, over the midroll cache. */
export class MidrollPlaybackResolver extends AdPlaybackResolverImpl {}
