export { appPlayerViews } from './app-player-views';
export { broadcastRoute } from './broadcast-routes';
export { openStream } from './open-stream';
export { ServerChooserHost } from './server-chooser-host';
