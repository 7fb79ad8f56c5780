import { startTransition, useEffect, useMemo, type ReactNode } from 'react';
import { routeArgs } from '../../ui/router/page-route-info';
import { BroadcastAdsRouteArgs } from '../../ui/router/route-args';
import type { PageProps } from '../../ui/router/route-def';
import { useNavigation, usePopGuard } from '../../ui/router/router-context';
import { whenIdleAfterPaint } from '../../ui/views/when-idle-after-paint';
import { BroadcastIframePlayerRoute, BroadcastRoute } from '../../ui/router/routes';
import { BroadcastPlayerEvent, isAdState, skipButtonTimeOf, playerKindOf, type PlayerState } from '../player';
import { BroadcastAdPlayerView } from './broadcast-ad-player-view';
import { useBroadcastScope, useBroadcastStates } from './broadcast-scope';
import { PageLoading } from './page-loading';
import { afterFrame, releaseAndExit } from './release-and-exit';

/**
 * Always the broadcast's first page: plays the prerolls, and as soon as the stream is due gives its place to the
 * page of the link's kind. Back leaves the whole broadcast.
 */
export function BroadcastAdsPage({ route }: PageProps): ReactNode {
  const { title, mediaUrl, type } = routeArgs(route, BroadcastAdsRouteArgs);
  const { controller, childRouter, buildAhead } = useBroadcastScope();
  const { broadcast, machine } = useBroadcastStates();
  const navigation = useNavigation();
  usePopGuard(false, () => afterFrame(() => releaseAndExit(controller, navigation)));

  // The page that takes over once the stream is due: the same route is built ahead, then shown.
  const next = useMemo(
    () =>
      playerKindOf({ source: type }) === 'webView'
        ? new BroadcastIframePlayerRoute({ mediaUrl })
        : new BroadcastRoute({ title }),
    [type, mediaUrl, title],
  );
  const playerMachine = broadcast?.playerMachine ?? null;
  // Replaced within the machine's own change, so that one render removes this page and shows the next.
  useEffect(() => {
    if (!playerMachine || !childRouter) return;
    const onState = (state: PlayerState) => {
      if (state.kind === 'contentReady') childRouter.replace(next);
    };
    onState(playerMachine.state);
    return playerMachine.subscribe(onState);
  }, [playerMachine, childRouter, next]);

  // While the ad plays, the stream's page is built under it around the stream player already set up; a web page
  // is not loaded before its turn.
  const adPlaying = machine?.kind === 'prerollPlaying';
  const streamHeld = broadcast?.heldStream != null && next instanceof BroadcastRoute;
  useEffect(() => {
    if (!adPlaying || !streamHeld) return;
    // Once the ad's first frame is painted, in an idle moment: the page must not hold the ad back.
    return whenIdleAfterPaint(() => startTransition(() => buildAhead(next)));
  }, [adPlaying, streamHeld, next, buildAhead]);

  // The stream's page takes over; the stream player is not shown here meanwhile.
  if (!broadcast || !machine || machine.kind === 'contentReady') return <PageLoading />;
  return (
    <BroadcastAdPlayerView
      controller={broadcast.mainController}
      title={title}
      isAd={isAdState(machine)}
      skipButtonTime={skipButtonTimeOf(machine)}
      onSkip={() => broadcast.playerMachine.add(BroadcastPlayerEvent.rollSkipped())}
    />
  );
}
