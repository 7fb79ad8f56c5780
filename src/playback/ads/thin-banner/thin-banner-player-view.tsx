import { useContext, useEffect } from 'react';
import { useControllerState } from '../../../core/state/use-controller-state';
import { useService } from '../../../ui/services/service-context';
import { RouteEntryContext } from '../../../ui/router/router-context';
import { useThinBannerController } from './thin-banner-context';
import { ThinBannerPlayerServiceToken } from './thin-banner.tokens';
import { ThinBannerSpinner } from './thin-banner-spinner';
import { ThinBannerVideo } from './thin-banner-video';

/** What the banner shows by its state, and the hand-over of each new state to the app-wide player. */
export function ThinBannerPlayerView() {
  const controller = useThinBannerController();
  const state = useControllerState(controller);
  const service = useService(ThinBannerPlayerServiceToken);
  // Outside the routed pages the banner counts as on the current page.
  const onCurrentPage = useContext(RouteEntryContext)?.isCurrent ?? true;
  const link = state.kind === 'loaded' ? state.localPlaybackUri.trim() : '';

  useEffect(() => {
    service.setHandlers(
      () => controller.onPlaybackStarted(),
      () => void controller.onPlaybackError(),
    );
    if (link !== '') void service.playSource(link);
  }, [service, controller, state, link]);

  useEffect(() => () => service.clearHandlers(), [service]);

  if (state.kind === 'loading') {
    return <ThinBannerSpinner />;
  }
  if (link === '') return <div className="thin-banner-empty" />;
  // Kept alive but out of layout while another page covers this one.
  return (
    <div className="thin-banner-video" style={onCurrentPage ? undefined : { display: 'none' }}>
      <ThinBannerVideo service={service} />
    </div>
  );
}
