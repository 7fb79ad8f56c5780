import { serviceLocator } from '../../core/locator/service-locator';
import { EventControllerToken } from '../events/event.controller';

/**
 * What the main page asks of the tabs' controllers: searching as the user types or submits, and "Refresh".
 * The tab features fill these in with their controllers (taken from the service locator at each call);
 * until they exist a tab ignores them.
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

const ignore = (): void => undefined;
const events = () => serviceLocator.get(EventControllerToken);

export const tabActions: TabActions = {
  searchEvents: (query) => void events().search(query),
  refreshEvents: () => void events().refresh(),
  searchCategoriesDebounced: ignore,
  searchCategoriesNow: ignore,
  refreshCategories: ignore,
  searchHighlightsDebounced: ignore,
  searchHighlightsNow: ignore,
  refreshHighlights: ignore,
};
