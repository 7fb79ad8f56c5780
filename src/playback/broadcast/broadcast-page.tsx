/*
 * Draws the stream from the shared broadcast state, or the loading page while that state, its
 * machine's state or the player is missing. The page may be mounted before its turn: it then uses
 * the held stream without attaching it, and moves to the main controller once shown. Skipping only
 * sends an event to the machine.
 */
import type { ReactNode } from 'react';
import { routeArgs } from '../../ui/router/page-route-info';
import { BroadcastRouteArgs } from '../../ui/router/route-args';
import type { PageProps } from '../../ui/router/route-def';
import { useIsBuiltAhead, useNavigation, usePopGuard } from '../../ui/router/router-context';
import { BroadcastPlayerEvent, skipButtonTimeOf } from '../player';
import { BroadcastPlayerView } from './broadcast-player-view';
import { useBroadcastScope, useBroadcastStates } from './broadcast-scope';
import { PageLoading } from './page-loading';
import { afterFrame, releaseAndExit } from './release-and-exit';

/** The stream of an HLS link. Back closes full screen first; otherwise it leaves the broadcast. */
export function BroadcastPage({ route }: PageProps): ReactNode {
  const { title } = routeArgs(route, BroadcastRouteArgs);
  const { controller } = useBroadcastScope();
  const { broadcast, machine } = useBroadcastStates();
  const navigation = useNavigation();
  // The player is looked up when back is pressed, not at render, so the choice follows the
  // full-screen flag of that moment.
  usePopGuard(false, () => {
    const main = controller?.state?.mainController;
    if (main?.isFullScreen) void main.exitFullScreen();
    else afterFrame(() => releaseAndExit(controller, navigation));
  });

  // Built ahead, the page is built around the stream player held behind the preroll.
  const ahead = useIsBuiltAhead();
  const stream = ahead ? broadcast?.heldStream : broadcast?.mainController;
  if (!broadcast || !machine || !stream) return <PageLoading />;
  return (
    <BroadcastPlayerView
      controller={stream}
      attached={!ahead}
      adController={broadcast.adController}
      title={title ?? ''}
      skipButtonTime={skipButtonTimeOf(machine)}
      onSkip={() => broadcast.playerMachine.add(BroadcastPlayerEvent.rollSkipped())}
    />
  );
}
