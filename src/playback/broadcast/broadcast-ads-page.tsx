import { useEffect, type ReactNode } from 'react';
import { routeArgs } from '../../ui/router/page-route-info';
import { BroadcastAdsRouteArgs } from '../../ui/router/route-args';
import type { PageProps } from '../../ui/router/route-def';
import { useNavigation, usePopGuard } from '../../ui/router/router-context';
import { BroadcastIframePlayerRoute, BroadcastRoute } from '../../ui/router/routes';
import { BroadcastPlayerEvent, isAdState, skipButtonTimeOf, playerKindOf } from '../player';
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
  const { controller, childRouter } = useBroadcastScope();
  const { broadcast, machine } = useBroadcastStates();
  const navigation = useNavigation();
  usePopGuard(false, () => afterFrame(() => releaseAndExit(controller, navigation)));

  const contentDue = machine?.kind === 'contentReady';
  useEffect(() => {
    if (!contentDue || !childRouter) return;
    childRouter.replace(
      playerKindOf({ source: type }) === 'webView'
        ? new BroadcastIframePlayerRoute({ mediaUrl })
        : new BroadcastRoute({ title }),
    );
  }, [contentDue, childRouter, type, mediaUrl, title]);

  // The stream's page takes over; the stream player is not shown here meanwhile.
  if (!broadcast || !machine || contentDue) return <PageLoading />;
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
