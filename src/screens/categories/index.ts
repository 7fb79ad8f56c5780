export { CategoriesGrid } from './categories-grid';
export { CategoriesTabPage } from './categories-tab-page';
export { CategoriesController } from './categories.controller';
export { CategoriesControllerToken } from './categories.tokens';
export { CategoryTile } from './category-tile';
export { ChannelTile } from './channel-tile';
export { ChannelsGrid } from './channels-grid';
export { requestChannelStream } from './channel-stream';
