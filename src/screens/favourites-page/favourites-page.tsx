/*
 * Shows the favourites held by one shared controller in two tab panels and lays the server chooser
 * over them. Both controllers come from the service context, and their states are subscribed to
 * here, so a publish by either renders the page again. An effect asks for a load after mounting,
 * and the lists then travel down to the tabs as props. The selected tab is the page's own state
 * and starts at the events again on a new mount.
 */
import { useEffect, useState } from 'react';
import { useControllerState } from '../../core/state/use-controller-state';
import { ServerChooserHost } from '../../playback/broadcast';
import { useService } from '../../ui/services/service-context';
import { accent } from '../../ui/theme/app-colors';
import { AppTextStyles, copyStyle } from '../../ui/theme/app-text-styles';
import { MainScreenControllerToken } from '../../ui/main-screen/main-screen.tokens';
import { usePopGuard } from '../../ui/router/router-context';
import { FavouriteChannelsTab } from './favourite-channels-tab';
import { FavouriteEventsTab } from './favourite-events-tab';
import { FavouritesControllerToken } from '../favourites';
import { FavouritesHeader } from './favourites-header';
import './favourites-page.css';

/**
 * The order is tied to the panels below, which compare the selected index with 0 and 1 and take
 * their labels by the same index. Moving a label means moving its panel too.
 */
const TABS = ['LIVE EVENTS', 'CHANNELS'] as const;
const tabStyle = copyStyle(AppTextStyles.medium13, { fontWeight: 700 });

/** The favourite events and channels in two tabs, with the server chooser over them while it is asked for. */
export function FavouritesPage() {
  const favourites = useService(FavouritesControllerToken);
  const mainScreen = useService(MainScreenControllerToken);
  // An index into TABS. Both panels stay mounted and the other one is merely hidden, so switching
  // tabs does not discard what a tab holds.
  const [tab, setTab] = useState(0);
  const state = useControllerState(favourites);
  const screen = useControllerState(mainScreen);

  // The screen always shows what is stored, also after changes made elsewhere.
  useEffect(() => favourites.loadFavourites(), [favourites]);
  // While the chooser is visible the guard is on, and its callback closes the chooser instead of
  // leaving the page.
  usePopGuard(!screen.isServerChooserVisible, () => mainScreen.hideServerChooser());

  return (
    <div className="favourites-page">
      <FavouritesHeader title="Favourites" />
      <div className="favourites-body">
        <div className="favourites-tabs" role="tablist">
          {TABS.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === index}
              className={tab === index ? 'favourites-tab is-selected' : 'favourites-tab'}
              style={{ ...tabStyle, color: tab === index ? accent : '#FFFFFF' }}
              onClick={() => setTab(index)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="favourites-tab-page" role="tabpanel" aria-label={TABS[0]} hidden={tab !== 0}>
          <FavouriteEventsTab events={state.events} />
        </div>
        <div className="favourites-tab-page" role="tabpanel" aria-label={TABS[1]} hidden={tab !== 1}>
          <FavouriteChannelsTab channels={state.channels} favourites={favourites} />
        </div>
      </div>
      <ServerChooserHost controller={mainScreen} />
    </div>
  );
}
