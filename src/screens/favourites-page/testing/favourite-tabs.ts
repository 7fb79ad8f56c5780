// The tabs of the page, for tests that show one on its own; the app loads them only with the page.
export { FavouriteEventsTab } from '../favourite-events-tab';
