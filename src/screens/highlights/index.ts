export { HighlightCard } from './highlight-card';
export { HighlightsList } from './highlights-list';
export { HighlightsTabPage } from './highlights-tab-page';
export { loadHighlightsTabPage } from './load-tab-page';
export { HighlightsController } from './highlights.controller';
export { HighlightsControllerToken } from './highlights.tokens';
