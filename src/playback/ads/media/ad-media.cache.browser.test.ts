/*
 * Checks the midroll media cache against the browser's real private file system, with a real
 * video. The resolver first gives the remote address, then `prefetch` stores a copy, and from then
 * on the resolver gives the stored link. A video element finally loads that copy.
 */
import { afterAll, describe, expect, it } from 'vitest';
import bannerUrl from '../../../../dev/api/media/ads/banner.mp4?url';
import { opfsFiles } from '../../../platform/files/opfs-files';
import { MidrollPlaybackResolver } from './ad-playback.resolver';
import { MidrollMediaCacheImpl } from './midroll-media.cache';

/**
 * A random name keeps runs apart in the storage they share; the folder is removed at the end.
 */
const rootName = `test-media-${crypto.randomUUID()}`;
const root = async () => (await navigator.storage.getDirectory()).getDirectoryHandle(rootName, { create: true });
afterAll(async () => (await navigator.storage.getDirectory()).removeEntry(rootName, { recursive: true }));

describe('ad media cache on OPFS', () => {
  it('downloads a video into its named folder and hands the player a playable copy', async () => {
    const files = opfsFiles(root);
    const address = new URL(bannerUrl, location.href).href;
    const resolver = new MidrollPlaybackResolver(new MidrollMediaCacheImpl(files));
    expect(await resolver.resolve(address)).toBe(address);

    const link = await resolver.prefetch(address);
    expect(link).toMatch(/^opfs:\/midroll_media\/\d+_\d+\.mp4$/);
    expect(await resolver.resolve(address)).toBe(link);
    const stored = await files.stat(files.pathOfLink(link)!);
    // Equal byte counts show that the copy is whole.
    expect(stored?.size).toBe((await (await fetch(address)).arrayBuffer()).byteLength);

    const playable = await files.openPlayable(files.pathOfLink(link)!);
    const video = document.createElement('video');
    video.muted = true;
    video.src = playable.url;
    // The handlers may be set after `src`, since media events fire only once the current script
    // has yielded.
    await new Promise((resolve, reject) => {
      video.onloadedmetadata = resolve;
      video.onerror = () => reject(new Error('the stored video does not load'));
    });
    expect(video.duration).toBeGreaterThan(10);
    // The playable URL must stay open until the video has been examined.
    playable.release();
  });
});
