import { serviceLocator } from '../../core/locator/service-locator';
import { requestAfresh } from '../../ui/views/request-afresh';
import { CategoriesControllerToken } from '../categories';
import { EventControllerToken } from '../events';
import { HighlightsControllerToken } from '../highlights';

/**
 * What the main page asks of the tabs' controllers: searching as the user types or submits, and "Refresh".
 * Each goes to its tab's controller, taken from the service locator at each call; "Refresh" is sent afresh.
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

// The Categories and Highlights controllers' code loads after the first screen: what is asked of them before it is
// in is done, in order, once it is.
const whenCodeIn = (act: () => void) => {
  if (serviceLocator.laterLoaded) act();
  else void serviceLocator.loadLater().then(act, () => {});
};

const refresh = (controller: () => { refresh(): Promise<unknown> }) => {
  requestAfresh();
  void controller().refresh();
};

export const tabActions: TabActions = {
  searchEvents: (query) => void events().search(query),
  refreshEvents: () => refresh(events),
  searchCategoriesDebounced: (query) => whenCodeIn(() => categories().searchDebounced(query)),
  searchCategoriesNow: (query) => whenCodeIn(() => categories().searchNow(query)),
  refreshCategories: () => whenCodeIn(() => refresh(categories)),
  searchHighlightsDebounced: (query) => whenCodeIn(() => highlights().searchDebounced(query)),
  searchHighlightsNow: (query) => whenCodeIn(() => highlights().searchNow(query)),
  refreshHighlights: () => whenCodeIn(() => refresh(highlights)),
};
