/** How an image fills its square: cropped to cover it, or whole inside it. */
export type ImageFit = 'cover' | 'contain';

// Enough for a few screens of logos in two sizes; the oldest go first.
const MAX_ENTRIES = 300;

/** A decoded image, and the address of the square it fills as a PNG. */
export interface DecodedImage {
  readonly bitmap: ImageBitmap;
  /** An object URL of the `px` square with the bitmap in its middle. */
  readonly src: string;
  /** A class whose background is that square. */
  readonly className: string;
}

const entries = new Map<string, Promise<ImageBitmap>>();
const ready = new Map<string, DecodedImage>();

const keyOf = (url: string, px: number, fit: ImageFit) => `${px} ${fit} ${url}`;

// A picture is shown as the background of a class, one rule per image: every view that shows it shares the one
// parsed address, where an <img> per view, or an inline style, sets up the address and its load again for each card a
// list builds. A rule stays for its key (an image decoded again takes the same class), so a view still showing an
// image that was dropped keeps its picture.
let sheet: CSSStyleSheet | null = null;
const rules = new Map<string, CSSStyleRule>();

function pictureClass(key: string, src: string): string {
  let rule = rules.get(key);
  if (!rule) {
    if (!sheet) {
      sheet = new CSSStyleSheet();
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    }
    const index = sheet.insertRule(`.cached-picture-${rules.size + 1} {}`, sheet.cssRules.length);
    rule = sheet.cssRules[index] as CSSStyleRule;
    rules.set(key, rule);
  }
  rule.style.backgroundImage = `url("${src}")`;
  return rule.selectorText.slice(1);
}

let nextPaint: Promise<void> | null = null;
let lastTurn: Promise<void> = Promise.resolve();

/** Resolves once the frame now being prepared has been painted. */
function afterNextPaint(): Promise<void> {
  nextPaint ??= new Promise((resolve) =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        nextPaint = null;
        resolve();
      }, 0),
    ),
  );
  return nextPaint;
}

/** Resolves in an idle period of its own, after every earlier turn's. */
function idleTurn(): Promise<void> {
  const idle = () =>
    new Promise<void>((resolve) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 500 });
      else setTimeout(resolve, 0);
    });
  lastTurn = lastTurn.then(idle);
  return lastTurn;
}

/**
 * Waits until decoding may start: vector logos are drawn on the main thread, so each one waits until the frame
 * that shows its card has been painted, and then for an idle period of its own, so frames keep coming.
 */
async function decodeTurn(): Promise<void> {
  await afterNextPaint();
  await idleTurn();
}

async function decode(url: string, px: number, fit: ImageFit): Promise<ImageBitmap> {
  await decodeTurn();
  const img = new Image();
  img.decoding = 'async';
  img.src = url;
  await img.decode();
  const w = img.naturalWidth || px;
  const h = img.naturalHeight || px;
  if (fit === 'contain') {
    const scale = Math.min(px / w, px / h);
    return createImageBitmap(img, {
      resizeWidth: Math.max(1, Math.round(w * scale)),
      resizeHeight: Math.max(1, Math.round(h * scale)),
      resizeQuality: 'high',
    });
  }
  const side = Math.min(w, h);
  return createImageBitmap(img, (w - side) / 2, (h - side) / 2, side, side, {
    resizeWidth: px,
    resizeHeight: px,
    resizeQuality: 'high',
  });
}

/**
 * The square a view shows, as a PNG: as a background it is painted with its list, where a canvas per logo would be a
 * compositor layer of its own, and tens of layers make every scrolled frame slow.
 */
async function squareOf(bitmap: ImageBitmap, px: number): Promise<string> {
  const square = new OffscreenCanvas(px, px);
  square.getContext('2d')?.drawImage(bitmap, (px - bitmap.width) / 2, (px - bitmap.height) / 2);
  return URL.createObjectURL(await square.convertToBlob({ type: 'image/png' }));
}

/**
 * Network images decoded once into bitmaps of the size they are shown at and kept in memory, so a list that
 * builds the same logos again as it scrolls only copies pixels (vector images would be drawn anew each time).
 */
export const imageBitmapCache = {
  /** The image when it is already decoded, else null. */
  peek(url: string, px: number, fit: ImageFit): DecodedImage | null {
    return ready.get(keyOf(url, px, fit)) ?? null;
  },

  /** The bitmap of `url` at `px` device pixels; a failed load fails, and is tried again next time. */
  load(url: string, px: number, fit: ImageFit): Promise<ImageBitmap> {
    const key = keyOf(url, px, fit);
    let entry = entries.get(key);
    if (entry) {
      // Most recently used last.
      entries.delete(key);
      entries.set(key, entry);
      return entry;
    }
    entry = decode(url, px, fit)
      .then(async (bitmap) => {
        const src = await squareOf(bitmap, px);
        // Dropped while it was being encoded.
        if (entries.get(key) !== entry) URL.revokeObjectURL(src);
        else ready.set(key, { bitmap, src, className: pictureClass(key, src) });
        return bitmap;
      })
      .catch((error: unknown) => {
        // Neither a failed decode nor a failed encode is kept: the next load tries again.
        entries.delete(key);
        throw error;
      });
    entries.set(key, entry);
    while (entries.size > MAX_ENTRIES) {
      const oldest = entries.keys().next().value as string;
      entries.delete(oldest);
      const dropped = ready.get(oldest);
      dropped?.bitmap.close();
      // A view still showing it keeps its loaded picture.
      if (dropped) URL.revokeObjectURL(dropped.src);
      ready.delete(oldest);
    }
    return entry;
  },
};
