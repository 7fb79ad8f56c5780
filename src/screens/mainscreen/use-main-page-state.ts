/*
 * Holds the main page's search text, search mode and active tab, and turns user actions into calls
 * on the tabs, the router and the page's controller. Text, mode and tab are kept twice: as React
 * state, which drives rendering, and in the `latest` ref, which handlers read because they can run
 * before the next render. A handler that changes one must write both, or later handlers act on an
 * old tab or text.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { exitApp as platformExitApp } from '../../platform/system-back/system-back';
import type { ApplicationVersion } from '../../ui/router/route-args';
import { useNavigation } from '../../ui/router/router-context';
import { FavouritesRoute, UpdateRoute } from '../../ui/router/routes';
import type { MainScreenController } from '../../ui/main-screen/main-screen.controller';
import type { SearchValue } from './search-field';
import { refreshTab, routeSearchSubmit, routeSearchTyping } from './search-routing';
import { tabActions, type TabActions } from './tab-actions';
import { isSectionOpen } from '../../ui/main-screen/types';

const emptySearch: SearchValue = { text: '', selectionStart: 0, selectionEnd: 0 };
/**
 * The selection counts as part of the value: moving the cursor in "goal" from 4 to 2 makes a
 * different value although the text is the same.
 */
const sameValue = (a: SearchValue, b: SearchValue) =>
  a.text === b.text && a.selectionStart === b.selectionStart && a.selectionEnd === b.selectionEnd;

/** The main page's view state and its handlers; `controller` is the one the page resolved. */
export function useMainPageState(controller: MainScreenController, actions: TabActions = tabActions) {
  const navigation = useNavigation();
  const [search, setSearch] = useState<SearchValue>(emptySearch);
  const [isSearching, setIsSearching] = useState(false);
  const [activeIndex, setActiveIndex] = useState(0);
  const searchInputRef = useRef<HTMLInputElement>(null);
  // Read by the handlers at the moment they run, not from a past render.
  const latest = useRef({ search: emptySearch, tab: 0, isSearching: false });
  // Set by `openSearch` and used up by the effect below, so the field is focused once per opening
  // and not on other runs of the effect.
  const focusPending = useRef(false);

  /** Every change of text, cursor or selection goes to the active tab's search, as typed. */
  const changeSearch = useCallback(
    (next: SearchValue) => {
      // A repeated report of the same value stops here, so it neither renders nor reaches the
      // tab's search again. This also makes clearing an already empty search send nothing.
      if (sameValue(latest.current.search, next)) return;
      latest.current.search = next;
      setSearch(next);
      routeSearchTyping(latest.current.tab, next.text, actions);
    },
    [actions],
  );

  const onSearchSubmitted = useCallback(
    (text: string) => {
      searchInputRef.current?.blur();
      routeSearchSubmit(latest.current.tab, text, actions);
    },
    [actions],
  );

  const openSearch = useCallback(() => {
    focusPending.current = true;
    latest.current.isSearching = true;
    setIsSearching(true);
  }, []);

  const closeSearch = useCallback(() => {
    searchInputRef.current?.blur();
    // Emptying goes through `changeSearch` so that the active tab's search is reset too, not just
    // the field.
    changeSearch(emptySearch);
    latest.current.isSearching = false;
    setIsSearching(false);
  }, [changeSearch]);

  const clearSearchText = useCallback(() => {
    changeSearch(emptySearch);
    searchInputRef.current?.focus();
  }, [changeSearch]);

  /** The tab router's report of a new active tab. */
  const onTabChanged = useCallback(
    (index: number) => {
      setActiveIndex(index);
      // A repeated report of the current tab must not search again or change the banner key.
      if (index === latest.current.tab) return;
      latest.current.tab = index;
      // The new tab gets the text already in the field, even when it is empty, so its list matches
      // what the user sees.
      routeSearchTyping(index, latest.current.search.text, actions);
      controller.bumpBannerKey();
    },
    [actions, controller],
  );

  const openFavourites = useCallback(() => {
    if (latest.current.isSearching) closeSearch();
    void navigation.root.push(FavouritesRoute);
  }, [closeSearch, navigation]);

  const refreshCurrentTab = useCallback(() => refreshTab(latest.current.tab, actions), [actions]);

  const exitApp = useCallback(() => void platformExitApp(), []);

  /** Back while the page may not be popped: closes one thing, the first that applies. */
  const onMainBackPressed = useCallback(() => {
    // The order decides what one press closes: with the server chooser shown over an open section,
    // only the chooser goes, and the next press takes the section.
    if (controller.state.isServerChooserVisible) controller.hideServerChooser();
    else if (isSectionOpen(controller.state)) controller.back();
    else closeSearch();
  }, [closeSearch, controller]);

  const pushUpdateRoute = useCallback(
    (applicationVersion: ApplicationVersion) => void navigation.root.push(new UpdateRoute({ applicationVersion })),
    [navigation],
  );

  // The keyboard opens once the field is on screen.
  useEffect(() => {
    if (!isSearching || !focusPending.current) return;
    focusPending.current = false;
    searchInputRef.current?.focus();
  }, [isSearching]);

  return {
    search,
    isSearching,
    activeIndex,
    searchInputRef,
    changeSearch,
    onSearchSubmitted,
    openSearch,
    closeSearch,
    clearSearchText,
    onTabChanged,
    openFavourites,
    refreshCurrentTab,
    exitApp,
    onMainBackPressed,
    pushUpdateRoute,
  };
}
