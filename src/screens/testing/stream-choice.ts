import { serviceLocator } from '../../core/locator/service-locator';
import { MainScreenControllerToken } from '../../ui/main-screen/main-screen.tokens';
import { AppRouter } from '../../ui/router/app-router';
import { routeArgs } from '../../ui/router/page-route-info';
import { BroadcastPlayerWrapperArgs } from '../../ui/router/route-args';
import type { Navigation } from '../../ui/router/router-context';
import { broadcastRoute } from '../../playback/broadcast';
import { MainRoute, RouteName } from '../../ui/router/routes';

/**
 * A router with the broadcast pages for views under test, to give them as their navigation, and the user's pick of the link
 * the server chooser offers: it answers with the title and the link of the broadcast page that opened.
 */
export function streamChoice(): {
  navigation: Navigation;
  chooseLink: (index?: number) => { title: string; url: string };
} {
  const router = new AppRouter([
    { name: RouteName.main, path: '/', initial: true, page: () => null, defaultRoute: () => MainRoute },
    broadcastRoute,
  ]);
  const navigation: Navigation = { root: router, canPop: () => router.canPop(), maybePop: () => router.maybePop() };
  const chooseLink = (index = 0) => {
    const main = serviceLocator.get(MainScreenControllerToken);
    const player = main.chooserPlayers[index];
    if (!player) throw new Error('the chooser offers no such link');
    main.choosePlayer(player);
    const { title, player: opened } = routeArgs(router.top.route, BroadcastPlayerWrapperArgs);
    return { title, url: opened.url };
  };
  return { navigation, chooseLink };
}
