/*
 * Checks that the player is chosen by a link's source alone, with the video player as the
 * fallback.
 */
import { describe, expect, it } from 'vitest';
import { ChannelPlayer } from '../../core/data/models/channel-player.model';
import { playerKindOf } from './player-kind';

describe('playerKindOf', () => {
  it.each([
    ['a page link', { source: 'iframe' }, 'webView'],
    ['a stream link', { source: 'm3u8' }, 'videoPlayer'],
    ['a link without a source', {}, 'videoPlayer'],
    [
      'a page address ending in .m3u8 still named a page',
      { source: 'iframe', url: 'https://x.test/a.m3u8' },
      'webView',
    ],
  ])('%s plays in the %s', (_, fields, kind) => {
    // The row's fields are spread last, so the final row replaces the default url with one ending
    // in .m3u8.
    const link = ChannelPlayer.fromJson({ name: 'HD', url: 'https://x.test/live', ...fields });
    expect(playerKindOf(link)).toBe(kind);
  });
});
