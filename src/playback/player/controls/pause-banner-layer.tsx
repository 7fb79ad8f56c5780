import type { ReactNode } from 'react';
import type { PauseBannerStateView } from '../ad-controllers.contract';
import { PauseBannerImage } from './pause-banner-image';
import './controls.css';

/** What stays free at the bottom for the bottom bar. */
export const BANNER_BOTTOM_GAP = 64;

/**
 * The pause banner over the player, leaving the bottom bar reachable (the full height in picture-in-picture).
 * It fades in over 1 s; without a banner the layer is empty at once, so it disappears without fading.
 */
export function PauseBannerLayer({ banner, pip }: { banner: PauseBannerStateView | null; pip: boolean }): ReactNode {
  return (
    <div
      className="pause-banner-layer"
      style={{ bottom: pip ? 0 : BANNER_BOTTOM_GAP, opacity: banner ? 1 : 0 }}
      data-shown={banner ? '' : undefined}
    >
      {banner && <PauseBannerImage tapLink={banner.tapLink} imageLink={banner.imageLink} />}
    </div>
  );
}
