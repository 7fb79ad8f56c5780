import { useCallback, useSyncExternalStore } from 'react';
import { useThinBannerController } from './thin-banner-context';
import { ThinBannerPlayerView } from './thin-banner-player-view';
import { isBannerShown } from './types';
import './thin-banner.css';

/** The black strip under the bottom bar: screen width / 6.4 high while a banner shows, else no height. */
export function ThinBannerSlot() {
  const controller = useThinBannerController();
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const shown = useSyncExternalStore(subscribe, () => isBannerShown(controller.state));
  return (
    <div className={shown ? 'thin-banner-slot is-shown' : 'thin-banner-slot'} data-testid="thin-banner-slot">
      <ThinBannerPlayerView />
    </div>
  );
}
