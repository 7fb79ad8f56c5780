import type { ReactNode } from 'react';
import { openExternalUrl } from '../../../platform/launcher/launcher';
import { isWebAddress } from '../video/hls-settings';
import './controls.css';

// Stand-in until the pause banner's own image view lands with the ad controllers: the image fitted inside
// the area, a tap opening its web link outside the app.

/** The pause banner's image; a tap opens its link. */
export function PauseBannerImage({ tapLink, imageLink }: { tapLink: string; imageLink: string }): ReactNode {
  if (imageLink.trim() === '') return null;
  const open = () => {
    if (isWebAddress(tapLink)) void openExternalUrl(tapLink.trim()).catch(() => false);
  };
  return (
    <div className="pause-banner-image">
      <img src={imageLink} alt="" draggable={false} onClick={open} />
    </div>
  );
}
