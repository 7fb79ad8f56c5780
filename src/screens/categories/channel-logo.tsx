import { useEffect, useState } from 'react';
import { clock } from '../../platform/clock/clock';
import { imageBitmapCache } from '../../ui/views/image-bitmap.cache';
import { logoLetter } from './logo-letter';
import './categories.css';

// The picture is a decoded bitmap shown as the background of a class the cache makes for it, as team logos are: a
// tile built as the grid scrolls then sets up no image load, and a vector logo is not drawn again for each tile.

const LOGOS_KEPT = 1000;
// The ring's border (categories.css): the picture is a square inside the disc, half a ring away from its edge.
const RING_BORDER = 0.8;

// Pictures that failed to load, and when. A tile built again within a while shows the letter from its first render:
// asked for again, the picture would be a request and a failure each time a grid scrolled past it, and a second render
// of the tile to swap it for the letter. After the while it is tried again, in case the failure has passed.
const failedLogos = new Map<string, number>();
export const FAILED_LOGO_RETRY_MS = 5 * 60_000;

function rememberFailed(url: string): void {
  if (failedLogos.size >= LOGOS_KEPT) failedLogos.clear();
  failedLogos.set(url, clock.now());
}

function failedLately(url: string): boolean {
  const at = failedLogos.get(url);
  if (at === undefined) return false;
  if (clock.now() - at < FAILED_LOGO_RETRY_MS) return true;
  failedLogos.delete(url);
  return false;
}

// A logo's sizes as shared rules, one class per size. Written inline on each logo, they were a style of each element's
// own, resolved anew (the letter's font with it) whenever a grid's tile was handed another channel.
const sizeClasses = new Map<string, string>();

function sizeClass(size: number, ringWidth: number): string {
  const key = `${size}-${ringWidth}`;
  let name = sizeClasses.get(key);
  if (name !== undefined) return name;
  name = `channel-logo--${key.replace(/\W/g, '_')}`;
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(
    `.${name}{width:${size}px;height:${size}px;padding:${ringWidth}px}` +
      `.${name}>.channel-logo__picture{margin:${ringWidth / 2}px;width:calc(100% - ${ringWidth}px);` +
      `height:calc(100% - ${ringWidth}px)}` +
      `.${name}>.channel-logo__letter{font-size:${size * 0.4}px}`,
  );
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  sizeClasses.set(key, name);
  return name;
}

export interface ChannelLogoProps {
  imageUrl: string | null;
  name: string;
  /** Diameter of the circle. */
  size: number;
  /** Inset of the picture inside the ring. */
  ringWidth: number;
}

/**
 * A round logo with a faint ring; the name's letter when there is no picture or it fails to load. A picture fades in
 * at its first load.
 */
export function ChannelLogo({ imageUrl, name, size, ringWidth }: ChannelLogoProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // The address whose first load finished while this logo showed it: its picture fades in.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const url =
    imageUrl !== null && imageUrl !== '' && failedUrl !== imageUrl && !failedLately(imageUrl) ? imageUrl : null;
  // A logo handed another address and later this one again shows it at once.
  if (loadedUrl !== null && loadedUrl !== url) setLoadedUrl(null);
  const px = Math.round(
    (size - 2 * RING_BORDER - 3 * ringWidth) * (typeof devicePixelRatio === 'number' ? devicePixelRatio : 1),
  );
  const picture = url === null ? null : imageBitmapCache.peek(url, px, 'contain');

  useEffect(() => {
    if (url === null || imageBitmapCache.peek(url, px, 'contain')) return;
    let alive = true;
    imageBitmapCache.load(url, px, 'contain').then(
      () => alive && setLoadedUrl(url),
      () => {
        rememberFailed(url);
        if (alive) setFailedUrl(url);
      },
    );
    return () => {
      alive = false;
    };
  }, [url, px]);

  let pictureClass = 'channel-logo__picture';
  if (picture) pictureClass += ` ${picture.className}${loadedUrl === url ? ' is-fading-in' : ''}`;
  return (
    <span
      className={`channel-logo ${sizeClass(size, ringWidth)}`}
      data-fallback={url === null || undefined}
      aria-hidden="true"
    >
      {url !== null ? (
        <span className={pictureClass} />
      ) : (
        <span className="channel-logo__letter">{logoLetter(name)}</span>
      )}
    </span>
  );
}
