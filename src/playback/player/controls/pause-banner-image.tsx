import { useEffect, useRef, useState } from 'react';
import { openAdPage } from './open-ad-page';
import './pause-banner-image.css';

export interface PauseBannerImageProps {
  /** The page opened when the image is tapped. */
  readonly tapLink: string;
  /** The image's address. */
  readonly imageLink: string;
}

interface Area {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where an image of the natural size is drawn when fitted inside `box` with its proportions kept, centred. */
export function fittedArea(box: Area, naturalWidth: number, naturalHeight: number): Area {
  if (naturalWidth <= 0 || naturalHeight <= 0) return { left: box.left, top: box.top, width: 0, height: 0 };
  const scale = Math.min(box.width / naturalWidth, box.height / naturalHeight);
  const width = naturalWidth * scale;
  const height = naturalHeight * scale;
  return { left: box.left + (box.width - width) / 2, top: box.top + (box.height - height) / 2, width, height };
}

const contains = (area: Area, x: number, y: number) =>
  x >= area.left && x <= area.left + area.width && y >= area.top && y <= area.top + area.height;

/**
 * The pause banner over the player: the image fitted inside the area and centred, fading in over 1 s once loaded;
 * nothing while it loads or when it cannot be loaded. A tap on the image opens `tapLink` in the browser and still
 * reaches the player's controls behind it.
 */
export function PauseBannerImage({ tapLink, imageLink }: PauseBannerImageProps) {
  const image = useRef<HTMLImageElement>(null);
  const [loadedLink, setLoadedLink] = useState<string | null>(null);
  const shown = imageLink !== '' && loadedLink === imageLink;

  useEffect(() => {
    if (!shown) return;
    // The image lets pointer events through, so its taps are seen on their way down to the views behind.
    const onClick = (event: MouseEvent) => {
      const element = image.current;
      if (!element) return;
      const drawn = fittedArea(element.getBoundingClientRect(), element.naturalWidth, element.naturalHeight);
      if (contains(drawn, event.clientX, event.clientY)) openAdPage(tapLink);
    };
    document.addEventListener('click', onClick, true);
    return () => document.removeEventListener('click', onClick, true);
  }, [shown, tapLink]);

  if (imageLink === '') return null;
  return (
    <div className="pause-banner-image">
      <img
        key={imageLink}
        ref={image}
        className={shown ? 'pause-banner-image__img pause-banner-image__img--shown' : 'pause-banner-image__img'}
        src={imageLink}
        alt=""
        decoding="async"
        onLoad={() => setLoadedLink(imageLink)}
        onError={() => setLoadedLink(null)}
      />
    </div>
  );
}
