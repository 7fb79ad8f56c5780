import { serviceLocator } from '../../core/locator/service-locator';
import { CategoriesControllerToken } from '../categories/categories.controller';
import { EventControllerToken } from '../events/event.controller';
import { HighlightsControllerToken } from '../highlights/highlights.controller';

/**
 * What the main page asks of the tabs' controllers: searching as the user types or submits, and "Refresh".
 * Each goes to its tab's controller, taken from the service locator at each call.
 */
export interface TabActions {
  /** Home: the events search (1 s debounce, then reload). */
  searchEvents(query: string): void;
  refreshEvents(): void;
  searchCategoriesDebounced(query: string): void;
  searchCategoriesNow(query: string): void;
  refreshCategories(): void;
  searchHighlightsDebounced(query: string): void;
  searchHighlightsNow(query: string): void;
  refreshHighlights(): void;
}

const events = () => serviceLocator.get(EventControllerToken);
const categories = () => serviceLocator.get(CategoriesControllerToken);
const highlights = () => serviceLocator.get(HighlightsControllerToken);

export const tabActions: TabActions = {
  searchEvents: (query) => void events().search(query),
  refreshEvents: () => void events().refresh(),
  searchCategoriesDebounced: (query) => categories().searchDebounced(query),
  searchCategoriesNow: (query) => categories().searchNow(query),
  refreshCategories: () => void categories().refresh(),
  searchHighlightsDebounced: (query) => highlights().searchDebounced(query),
  searchHighlightsNow: (query) => highlights().searchNow(query),
  refreshHighlights: () => void highlights().refresh(),
};
