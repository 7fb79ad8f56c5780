import { useEffect, type ReactNode } from 'react';
import { useControllerState } from '../../core/state/use-controller-state';
import type { MainScreenController } from '../../ui/main-screen/main-screen.controller';
import { loadDeferredCode } from '../../ui/views/deferred-code';
import { lazyView } from '../../ui/views/lazy-view';
import { preloadHls } from '../player';

// The sheet is not in the first screen's code: it loads when idle after it, or here.
const ServerChooserSheet = lazyView(() => import('./server-chooser-sheet').then((m) => m.ServerChooserSheet));

/** The chooser as a page hosts it: shown while the main-screen state asks for it. */
export function ServerChooserHost({ controller }: { controller: MainScreenController }): ReactNode {
  const state = useControllerState(controller);
  const visible = state.isServerChooserVisible;
  // A stream is about to be chosen: its player code and pages load while the user picks a server.
  useEffect(() => {
    if (!visible) return;
    preloadHls();
    void loadDeferredCode().catch(() => {});
  }, [visible]);
  if (!visible) return null;
  return (
    <ServerChooserSheet
      players={controller.chooserPlayers}
      onClose={() => controller.hideServerChooser()}
      onSelected={(player) => controller.choosePlayer(player)}
    />
  );
}
