/*
 * Runs the image square and its bitmap cache in a real browser, with SVG data URLs in place of
 * network images. A case renders through `show`, polls with `until` for the class that marks a
 * shown picture, then reads the computed background and its decoded pixels. The cases share one
 * cache, so each case that loads a good image uses a fill colour of its own to get an address not
 * yet cached. Cases that replace a browser method on its prototype put it back in `finally`, or
 * later cases would run with the replacement.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CachedImage } from './cached-image';
import { imageBitmapCache } from './image-bitmap.cache';
import { countImageSourceSets } from './testing/image-source-sets';
import { renderView, settle, unmountAll } from './testing/render-view';

/**
 * The markup has to be encoded: a bare `#` of the fill colour would start the URL's fragment and
 * cut the image off there.
 */
const svg = (fill: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><rect width="40" height="20" fill="${fill}"/></svg>`)}`;
/**
 * Four base64 characters hold three bytes, fewer than a PNG's signature, so decoding rejects
 * without any network.
 */
const broken = 'data:image/png;base64,AAAA';

const placeholder = <i className="placeholder" />;
const show = (url: string) => renderView(<CachedImage url={url} size={45} fit="cover" placeholder={placeholder} />);

// Up to 5 s: on a loaded machine the picture's decode alone has taken over a second.
async function until(check: () => boolean) {
  // Running out of rounds does not throw; the assertion after the wait is what fails then.
  for (let i = 0; i < 500 && !check(); i++) await settle(() => new Promise((r) => setTimeout(r, 10)));
}

/** The square's picture: the image its background shows, or null while it shows none. */
async function pictureOf(square: Element): Promise<HTMLImageElement | null> {
  // With no background image the computed value is `none`, which the pattern does not match, so
  // the result is null.
  const address = /^url\("(.*)"\)$/.exec(getComputedStyle(square).backgroundImage)?.[1];
  if (!address) return null;
  const picture = new Image();
  picture.src = address;
  // The size and pixels are read right after this, so the image must be decoded first.
  await picture.decode();
  return picture;
}

/** The colour of one device pixel of a shown picture. */
function pixelAt(picture: HTMLImageElement, x: number, y: number): number[] {
  const canvas = new OffscreenCanvas(picture.naturalWidth, picture.naturalHeight);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(picture, 0, 0);
  return [...ctx.getImageData(x, y, 1, 1).data];
}

const square = (host: HTMLElement) => host.querySelector('.cached-image')!;
const shows = (host: HTMLElement) => square(host).classList.contains('cached-image--picture');

afterEach(unmountAll);

describe('CachedImage', () => {
  it('shows the placeholder, then the image; the same image shows at once the next time', async () => {
    const url = svg('#c03');
    const first = await show(url);
    expect(first.querySelector('.placeholder')).not.toBeNull();
    expect(await pictureOf(square(first))).toBeNull();
    await until(() => shows(first));
    const picture = (await pictureOf(square(first)))!;
    expect(picture.naturalWidth).toBe(Math.round(45 * devicePixelRatio));
    // Covered: the middle of a 40 x 20 image fills the whole square.
    expect(pixelAt(picture, 0, 0)).toEqual([204, 0, 51, 255]);
    expect(first.querySelector('.placeholder')).toBeNull();
    // Only a view that waited for its own load fades in; the second view finds the picture during
    // its first render and starts no load.
    expect(square(first).classList).toContain('is-fading-in');
    const again = await show(url);
    expect(again.querySelector('.placeholder')).toBeNull();
    expect(shows(again)).toBe(true);
    expect(square(again).classList).not.toContain('is-fading-in');
  });

  it('shows a picture shown before with no image of its own: no address is set up again for it', async () => {
    const url = svg('#3c0');
    const loaded = await show(url);
    await until(() => shows(loaded));
    // Only the second render is counted. `pictureOf` stays out of this case because it sets an
    // image's `src` itself.
    const { result: again, sets } = await countImageSourceSets(() => show(url));
    expect(again.querySelector('img')).toBeNull();
    expect(square(again).className).toBe(square(loaded).className.replace(' is-fading-in', ''));
    expect(sets).toBe(0);
  });

  it('keeps the placeholder without an address and for a broken image, and tries a broken one again later', async () => {
    const none = await show('');
    expect(none.querySelector('.placeholder')).not.toBeNull();
    // Must round as the component does, so the loads below ask for the same size as the view: 45
    // px at a ratio of 2 is 90.
    const px = Math.round(45 * devicePixelRatio);
    const failed = await show(broken);
    // The view's load is joined while it runs.
    const first = imageBitmapCache.load(broken, px, 'cover');
    await expect(first).rejects.toBeDefined();
    await settle();
    expect(shows(failed)).toBe(false);
    expect(failed.querySelector('.placeholder')).not.toBeNull();
    // A failure is not kept: the next load asks again.
    const second = imageBitmapCache.load(broken, px, 'cover');
    expect(second).not.toBe(first);
    await expect(second).rejects.toBeDefined();
  });
});

describe('image encoding', () => {
  it('does not keep a picture whose encoding failed: the next load makes it anew', async () => {
    const convert = OffscreenCanvas.prototype.convertToBlob;
    OffscreenCanvas.prototype.convertToBlob = () => Promise.reject(new Error('encoder busy'));
    const url = svg('#c30');
    try {
      await expect(imageBitmapCache.load(url, 20, 'contain')).rejects.toThrow('encoder busy');
    } finally {
      OffscreenCanvas.prototype.convertToBlob = convert;
    }
    expect((await imageBitmapCache.load(url, 20, 'contain')).width).toBe(20);
    expect(imageBitmapCache.peek(url, 20, 'contain')).not.toBeNull();
  });
});

describe('image decoding', () => {
  it('starts after the frame in which the image was asked for has been painted', async () => {
    const decode = HTMLImageElement.prototype.decode;
    let decodes = 0;
    // A plain function, not an arrow, because the real `decode` must be called on the image
    // itself.
    HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
      decodes++;
      return decode.call(this);
    };
    try {
      // Registered before the load, so this callback runs ahead of any frame callback the load
      // adds, and reads the count before that frame is painted.
      const inFrame = new Promise<number>((resolve) => requestAnimationFrame(() => resolve(decodes)));
      const bitmap = imageBitmapCache.load(svg('#0c3'), 30, 'contain');
      expect(decodes).toBe(0);
      expect(await inFrame).toBe(0);
      expect((await bitmap).width).toBe(30);
      expect(decodes).toBe(1);
    } finally {
      HTMLImageElement.prototype.decode = decode;
    }
  });
});
