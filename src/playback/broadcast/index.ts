export { appPlayerViews } from './app-player-views';
export { broadcastRoute } from './broadcast-routes';
