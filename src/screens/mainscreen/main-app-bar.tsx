/*
 * Draws the main page's top bar from its props alone: it holds no state of its own and hands taps
 * and edits back through callbacks. A running search is looked at first and an open section
 * second; together they settle the leading button, the middle and whether the search icon shows.
 * The favourites button and the menu are there in either case.
 */
import type { RefObject } from 'react';
import { AppTextStyles, copyStyle } from '../../ui/theme/app-text-styles';
import { displayText, wordBreakingStyle } from '../../ui/views/display-text';
import { SvgIcon } from '../../ui/views/svg-icon';
import { AppBarIconButton, AppBarMenuButton, type MenuItem } from './app-bar-buttons';
import { AppLogo } from './app-logo';
import { SearchField, type SearchValue } from './search-field';
import { TabIndex } from './search-routing';

const titleStyle = copyStyle(AppTextStyles.medium16, { color: '#FFFFFF', fontSize: 18, fontWeight: 700 });

export interface MainAppBarProps {
  isSearching: boolean;
  /**
   * Compared with `TabIndex`; it matters only for the title, and only while neither a search nor a
   * titled section takes the middle.
   */
  activeIndex: number;
  sectionTitle: string | null;
  /** Closes the open section; null while none is open. */
  onSectionBack: (() => void) | null;
  /**
   * The field is controlled: an edit shows up only once the page passes the new value back here.
   */
  search: SearchValue;
  searchInputRef: RefObject<HTMLInputElement | null>;
  onSearchChange: (value: SearchValue) => void;
  onSearchSubmitted: (text: string) => void;
  onClearSearch: () => void;
  onOpenDrawer: () => void;
  onOpenSearch: () => void;
  onCloseSearch: () => void;
  onOpenFavourites: () => void;
  menuItems: readonly MenuItem[];
}

/**
 * The first match wins: section title, then tab name, then logo. On tab 1 a section named "Cups"
 * shows "Cups", and without a section the same tab shows "Categories"; tab 0 shows the logo. An
 * empty section title counts as none.
 */
function Title({ activeIndex, sectionTitle }: { activeIndex: number; sectionTitle: string | null }) {
  if (sectionTitle !== null && sectionTitle !== '') return <Heading text={displayText(sectionTitle)} />;
  if (activeIndex === TabIndex.categories) return <Heading text="Categories" />;
  if (activeIndex === TabIndex.highlights) return <Heading text="Highlights" />;
  return <AppLogo width={115} height={40} />;
}

const Heading = ({ text }: { text: string }) => (
  <h1 className="main-app-bar__title" style={wordBreakingStyle(titleStyle, text)}>
    {text}
  </h1>
);

/** The main page's app bar: menu or back, the logo or a title or the search field, and the actions. */
export function MainAppBar(p: MainAppBarProps) {
  // Taken from the callback, not from the title, so a section with an empty title still gets its
  // back arrow. When a search and a section are both open, the arrow calls `onCloseSearch` and
  // leaves the section to a later tap.
  const sectionOpen = p.onSectionBack !== null;
  return (
    <header className="main-app-bar">
      <div className="main-app-bar__row">
        <div className="main-app-bar__leading">
          {!p.isSearching && !sectionOpen ? (
            <button type="button" className="icon-button" aria-label="Menu" onClick={p.onOpenDrawer}>
              <SvgIcon assetPath="assets/icons/menu_24px.svg" size={24} color="#FFFFFF" />
            </button>
          ) : (
            <button
              type="button"
              className="icon-button"
              aria-label="Back"
              onClick={p.isSearching ? p.onCloseSearch : (p.onSectionBack ?? undefined)}
            >
              <SvgIcon assetPath="assets/icons/arrow_back.svg" size={24} color="#FFFFFF" />
            </button>
          )}
        </div>
        <div className="main-app-bar__middle">
          {p.isSearching ? (
            <SearchField
              value={p.search}
              inputRef={p.searchInputRef}
              onChange={p.onSearchChange}
              onSubmitted={p.onSearchSubmitted}
              onClear={p.onClearSearch}
            />
          ) : (
            <Title activeIndex={p.activeIndex} sectionTitle={p.sectionTitle} />
          )}
        </div>
        <div className="main-app-bar__actions">
          {!p.isSearching && (
            <AppBarIconButton icon="assets/icons/search_24px.svg" label="Search" onTap={p.onOpenSearch} />
          )}
          <AppBarIconButton icon="assets/icons/baseline_star_24.svg" label="Favourites" onTap={p.onOpenFavourites} />
          <AppBarMenuButton items={p.menuItems} />
        </div>
      </div>
    </header>
  );
}
