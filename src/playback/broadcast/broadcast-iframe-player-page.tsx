import type { ReactNode } from 'react';
import { routeArgs } from '../../ui/router/page-route-info';
import { BroadcastIframePlayerRouteArgs } from '../../ui/router/route-args';
import type { PageProps } from '../../ui/router/route-def';
import { useBroadcastStates } from './broadcast-scope';
import { IframePlayerView } from './iframe-player-view';
import { PageLoading } from './page-loading';

/** The web page of an iframe link. It has no back handling of its own: back removes the broadcast route. */
export function BroadcastIframePlayerPage({ route }: PageProps): ReactNode {
  const { mediaUrl } = routeArgs(route, BroadcastIframePlayerRouteArgs);
  const { broadcast } = useBroadcastStates();
  return broadcast ? <IframePlayerView mediaUrl={mediaUrl} /> : <PageLoading />;
}
