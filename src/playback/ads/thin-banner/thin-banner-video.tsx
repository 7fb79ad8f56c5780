import { useEffect } from 'react';
import { VideoPlayerView } from '../../player';
import type { ThinBannerPlayerService } from './thin-banner-player.service';

/**
 * The banner player's view. There is one player element for the whole app: each banner's view takes it in, so
 * a new banner goes on with the player where the last one left it.
 */
export function ThinBannerVideo({ service }: { service: ThinBannerPlayerService }) {
  useEffect(() => {
    const player = service.controller;
    return () => {
      if (player.hasCurrentDataSourceStarted) player.pause();
    };
  }, [service]);
  return <VideoPlayerView player={service.controller} />;
}
