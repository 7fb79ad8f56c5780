import { idleView } from '../../ui/views/idle-view';
import { lazyView } from '../../ui/views/lazy-view';
import type { MainDrawerHostProps } from './main-drawer-host';

// The drawer, its actions and their dialogs are a chunk of their own, loaded when idle after the first screen; a
// drawer opened before that loads it at once.
const loadDrawer = () => import('./main-drawer-host').then((m) => m.MainDrawerHost);
const OpenedDrawer = lazyView(loadDrawer);

/** The main page's drawer: nothing until its code is in, unless it is open. */
export const MainDrawerLater = idleView<MainDrawerHostProps>(loadDrawer, (props) =>
  props.open ? <OpenedDrawer {...props} /> : null,
);
