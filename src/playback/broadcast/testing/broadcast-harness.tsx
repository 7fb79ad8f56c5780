import type { ChannelPlayer } from '../../../core/data/models/channel-player.model';
import { serviceLocator } from '../../../core/locator/service-locator';
import { memoryBackend } from '../../../platform/preferences/testing/memory-backend';
import { loadDeferredCode } from '../../../ui/views/deferred-code';
import { renderView, settle } from '../../../ui/views/testing/render-view';
import { AppRouter } from '../../../ui/router/app-router';
import { backDispatcher } from '../../../ui/router/back-dispatcher';
import type { RouteDef } from '../../../ui/router/route-def';
import { broadcastRoute } from '../broadcast-routes';
import { RouterView } from '../../../ui/router/router-view';
import { MainRoute, RouteName } from '../../../ui/router/routes';
import { BroadcastController, BroadcastControllerToken, BroadcastPlayerMachine } from '../../player';
import { recordingAds, type TestAd } from '../../player/testing/recording-ads';
import { RecordingPlayers, type RecordingVideoPlayer } from '../../player/testing/recording-players';
import { settingsStack } from '../../player/testing/settings-stack';
import { appPlayerViews } from '../app-player-views';
import { openStream } from '../open-stream';

/** The page under the broadcast route. */
function BelowPage() {
  return <div data-testid="below" />;
}

/**
 * The broadcast route of the app's route table over a blank first page, with recording ads and players under
 * the app's own pages and views; the chosen link is opened as a tap in the chooser would.
 */
export async function openBroadcast(
  link: ChannelPlayer,
  o: { prerolls?: TestAd[]; stored?: Record<string, string> } = {},
) {
  const ads = recordingAds(o.prerolls ?? []);
  const log: string[] = [];
  const players = new RecordingPlayers(log);
  const stack = await settingsStack(memoryBackend(o.stored ?? {}));
  const settings = { autoRotate: stack.autoRotate(), scaling: stack.scaling(), buffering: stack.buffering() };
  let controller: BroadcastController | null = null;
  serviceLocator.registerFactoryParam(BroadcastControllerToken, (context, params) => {
    controller = new BroadcastController(context, params, {
      machine: new BroadcastPlayerMachine(ads.preroll, ads.midroll, ads.pauseBanner),
      ...settings,
      players,
      views: appPlayerViews(settings),
      watchOrientation: () => () => {},
      showSnackBar: () => {},
      openExternal: () => {},
    });
    return controller;
  });
  const routes: RouteDef[] = [
    { name: RouteName.main, path: '/', initial: true, page: BelowPage, defaultRoute: () => MainRoute },
    broadcastRoute,
  ];
  // The pages' code is in, as the chooser's opening has loaded it before the tap.
  await loadDeferredCode();
  const router = new AppRouter(routes);
  backDispatcher.setRouteHandler(() => router.handleBack());
  const host = await renderView(
    <div style={{ position: 'relative', width: 360, height: 800 }}>
      <RouterView router={router} />
    </div>,
  );
  const navigation = { root: router, canPop: () => router.canPop(), maybePop: () => router.maybePop() };
  await settle(() => openStream(navigation, 'Final', link));
  const player = (name: string) => players.created.find((p) => p.name === name) as RecordingVideoPlayer;
  /** Makes a player report, letting React draw what follows. */
  const fire = (name: string, ...args: Parameters<RecordingVideoPlayer['fire']>) =>
    settle(() => player(name).fire(...args));
  return {
    ads,
    log,
    router,
    host,
    player,
    fire,
    settings,
    controller: () => controller!,
    machine: () => controller!.state?.playerMachine ?? null,
    back: () => settle(() => void backDispatcher.handleBack()),
  };
}
