import { useContext } from 'react';
import { useControllerState } from '../../../core/state/use-controller-state';
import { openExternalUrl } from '../../../platform/launcher/launcher';
import { httpAddressOrNull } from '../../../core/net/http/http-address';
import { ThinBannerControllerContext } from './thin-banner-context';
import type { ThinBannerController } from './thin-banner.controller';

/**
 * The banner player's controls: one tap target over the whole video. The player's overlay is rendered inside the
 * banner's host, so the overlay finds the banner on screen, and its tap link, through the host's context.
 */
export function ThinBannerTapOverlay() {
  const controller = useContext(ThinBannerControllerContext);
  return controller ? <TapTarget controller={controller} /> : null;
}

function TapTarget({ controller }: { controller: ThinBannerController }) {
  const state = useControllerState(controller);
  const tapLink = state.kind === 'loaded' ? state.tapLink.trim() : '';
  const onTap = () => {
    // A landing page comes from the ad server: only web pages are handed to the system.
    if (httpAddressOrNull(tapLink)) openExternalUrl(tapLink).catch(() => undefined);
    controller.trackTap();
  };
  return <button type="button" className="thin-banner-tap" aria-label="Advertisement" onClick={onTap} />;
}
