import { serviceLocator } from '../../../core/locator/service-locator';
import { MainScreenControllerToken } from '../../../screens/mainscreen/main-screen.controller';
import { AppRouter } from '../../router/app-router';
import { routeArgs } from '../../router/page-route-info';
import { BroadcastPlayerWrapperArgs } from '../../router/route-args';
import type { Navigation } from '../../router/router-context';
import { appRoutes } from '../../../app/route-table';

/**
 * The app's router for views under test, to give them as their navigation, and the user's pick of the link
 * the server chooser offers: it answers with the title and the link of the broadcast page that opened.
 */
export function streamChoice(): {
  navigation: Navigation;
  chooseLink: (index?: number) => { title: string; url: string };
} {
  const router = new AppRouter(appRoutes);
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
