import type { TabActions } from './tab-actions';

/** The tab indices of the main page. */
export const TabIndex = { home: 0, categories: 1, highlights: 2 } as const;

/** Sends the search text, as typed, to the active tab's search for typing. */
export function routeSearchTyping(tab: number, text: string, actions: TabActions): void {
  if (tab === TabIndex.home) actions.searchEvents(text);
  else if (tab === TabIndex.categories) actions.searchCategoriesDebounced(text);
  else if (tab === TabIndex.highlights) actions.searchHighlightsDebounced(text);
}

/** Sends the submitted search text to the active tab (Home keeps its debounce). */
export function routeSearchSubmit(tab: number, text: string, actions: TabActions): void {
  if (tab === TabIndex.home) actions.searchEvents(text);
  else if (tab === TabIndex.categories) actions.searchCategoriesNow(text);
  else if (tab === TabIndex.highlights) actions.searchHighlightsNow(text);
}

/** "Refresh" of the more menu for the active tab. */
export function refreshTab(tab: number, actions: TabActions): void {
  if (tab === TabIndex.home) actions.refreshEvents();
  else if (tab === TabIndex.categories) actions.refreshCategories();
  else if (tab === TabIndex.highlights) actions.refreshHighlights();
}
