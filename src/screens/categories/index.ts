export { CategoriesGrid } from './categories-grid';
export { CategoriesTabPage } from './categories-tab-page';
export { loadCategoriesTabPage } from './load-tab-page';
export { CategoriesController, CategoriesControllerToken } from './categories.controller';
export { CategoryTile } from './category-tile';
export { ChannelTile } from './channel-tile';
export { ChannelsGrid } from './channels-grid';
export { requestChannelStream } from './channel-stream';
