import { useGivenOrService, useLocator } from '../../ui/services/service-context';
import { displayText, FREE_TEXT_LIMIT } from '../../ui/views/display-text';
import type { EventController } from './event.controller';
import { EventControllerToken, SportsControllerToken } from './events.tokens';
import { EventFilterBar } from './event-filter-bar';
import { MarqueeBanner } from './marquee-banner';
import { SportSelector } from './sport-selector';
import type { SportsController } from './sports.controller';
import type { HomeEventFilter } from './types';
import './events.css';

/** Above the events: the marquee, the sports and the time windows. */
export function EventsHeader(props: {
  marqueeText: string;
  selectedSportId: string | null;
  selectedFilter: HomeEventFilter;
  countForFilter: (filter: HomeEventFilter) => number;
  /** The Home tab's controllers, resolved by its page. */
  events?: EventController;
  sports?: SportsController;
}) {
  const locator = useLocator();
  // Read only when the user picks: the header shown on its own needs no events controller.
  const controller = () => props.events ?? locator.get(EventControllerToken);
  const sports = useGivenOrService(props.sports, SportsControllerToken);
  return (
    <header className="events-header">
      <MarqueeBanner text={displayText(props.marqueeText, FREE_TEXT_LIMIT)} />
      <SportSelector
        controller={sports}
        selectedSportId={props.selectedSportId}
        onSelected={(id) => void controller().selectSport(id)}
      />
      <div style={{ height: 10 }} />
      <EventFilterBar
        selectedFilter={props.selectedFilter}
        countFor={props.countForFilter}
        onSelected={(filter) => void controller().selectFilter(filter)}
      />
      <div style={{ height: 4 }} />
    </header>
  );
}
