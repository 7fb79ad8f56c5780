import { useState } from 'react';
import { clock } from '../../platform/clock/clock';
import { AppTextStyles, copyStyle } from '../../ui/theme/app-text-styles';
import { imageSource } from '../../ui/views/image-source';
import { logoLetter } from './logo-letter';
import './categories.css';

// The picture is not lazily loaded: only tiles near the viewport are built, and a lazy picture waits for an
// observer's report, loading a frame or more later and repainting its tile in a frame of its own.

// Pictures that have loaded once in this session. Shown again (a tile scrolled back into a grid, the same logo in
// another tile) they appear at once: a fade is a compositor layer for a quarter second, and a grid scrolled fast
// would have several at a time in every frame.
const loadedLogos = new Set<string>();
const LOADED_LOGOS_KEPT = 1000;

function rememberLoaded(url: string): void {
  if (loadedLogos.size >= LOADED_LOGOS_KEPT) loadedLogos.clear();
  loadedLogos.add(url);
}

// Pictures that failed to load, and when. A tile built again within a while shows the letter from its first render:
// asked for again, the picture would be a request and a failure each time a grid scrolled past it, and a second render
// of the tile to swap it for the letter. After the while it is tried again, in case the failure has passed.
const failedLogos = new Map<string, number>();
export const FAILED_LOGO_RETRY_MS = 5 * 60_000;

function rememberFailed(url: string): void {
  if (failedLogos.size >= LOADED_LOGOS_KEPT) failedLogos.clear();
  failedLogos.set(url, clock.now());
}

function failedLately(url: string): boolean {
  const at = failedLogos.get(url);
  if (at === undefined) return false;
  if (clock.now() - at < FAILED_LOGO_RETRY_MS) return true;
  failedLogos.delete(url);
  return false;
}

/**
 * A ref that gives a logo's picture its address, and shows it at once only if it has loaded before: the element stays
 * when a tile is handed another channel, and must never show the last channel's picture while the next one loads.
 */
const logoSource = (url: string) => {
  const setSource = imageSource(url);
  return (img: HTMLImageElement | null): void => {
    if (!img || img.getAttribute('src') === url) return;
    img.classList.toggle('is-loaded', loadedLogos.has(url));
    setSource(img);
  };
};

const isCurrent = (img: HTMLImageElement, url: string) => img.getAttribute('src') === url && img.complete;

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
  const showImage = imageUrl !== null && imageUrl !== '' && failedUrl !== imageUrl && !failedLately(imageUrl);
  const letterStyle = copyStyle(AppTextStyles.bold22, { color: '#FFFFFF', fontSize: size * 0.4, lineHeight: 1 });
  return (
    <span
      className="channel-logo"
      style={{ width: size, height: size, padding: ringWidth }}
      data-fallback={!showImage || undefined}
      aria-hidden="true"
    >
      {showImage ? (
        <img
          ref={logoSource(imageUrl)}
          alt=""
          decoding="async"
          style={{
            margin: ringWidth / 2,
            width: `calc(100% - ${ringWidth}px)`,
            height: `calc(100% - ${ringWidth}px)`,
          }}
          onLoad={(e) => {
            // Only the picture it now shows: a logo handed another address may still report on the last one.
            if (!isCurrent(e.currentTarget, imageUrl)) return;
            rememberLoaded(imageUrl);
            e.currentTarget.classList.add('is-loaded');
          }}
          onError={(e) => {
            if (!isCurrent(e.currentTarget, imageUrl)) return;
            rememberFailed(imageUrl);
            setFailedUrl(imageUrl);
          }}
        />
      ) : (
        <span className="channel-logo__letter" style={letterStyle}>
          {logoLetter(name)}
        </span>
      )}
    </span>
  );
}
