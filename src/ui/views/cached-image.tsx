import { useEffect, useState, type ReactNode } from 'react';
import { imageBitmapCache, type ImageFit } from './image-bitmap.cache';
import './common.css';

/**
 * A network image in a `size` px square from the in-memory bitmap cache; `placeholder` shows while it loads,
 * when it fails and when there is no address. A first load fades in; a cached one shows at once. The square's
 * classes give it its size: an inline style on each card a list builds is parsed and styled for that card alone.
 */
export function CachedImage({
  url,
  size,
  fit,
  placeholder,
  className,
  emptyClassName,
}: {
  url: string;
  size: number;
  fit: ImageFit;
  placeholder?: ReactNode;
  /** More classes of the square itself; one of them sizes it to `size` px. */
  className?: string;
  /** Classes the square has while it shows no picture: a placeholder drawn by the square, with no element of its own. */
  emptyClassName?: string;
}) {
  const px = Math.round(size * (typeof devicePixelRatio === 'number' ? devicePixelRatio : 1));
  const picture = url === '' ? null : imageBitmapCache.peek(url, px, fit);
  // The address whose first load has just finished: its picture fades in.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const fade = loadedUrl === url;

  useEffect(() => {
    if (url === '' || imageBitmapCache.peek(url, px, fit)) return;
    let alive = true;
    imageBitmapCache.load(url, px, fit).then(
      () => alive && setLoadedUrl(url),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [url, px, fit]);

  let classes = 'cached-image';
  if (className) classes += ` ${className}`;
  if (picture) classes += ` cached-image--picture ${picture.className}${fade ? ' is-fading-in' : ''}`;
  else if (emptyClassName) classes += ` ${emptyClassName}`;
  return <span className={classes}>{!picture && placeholder}</span>;
}
