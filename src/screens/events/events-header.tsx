import { serviceLocator } from '../../core/locator/service-locator';
import { displayText, FREE_TEXT_LIMIT } from '../../ui/views/display-text';
import { EventControllerToken } from './event.controller';
import { EventFilterBar } from './event-filter-bar';
import { MarqueeBanner } from './marquee-banner';
import { SportSelector } from './sport-selector';
import type { HomeEventFilter } from './types';
import './events.css';

/** Above the events: the marquee, the sports and the time windows. */
export function EventsHeader(props: {
  marqueeText: string;
  selectedSportId: string | null;
  selectedFilter: HomeEventFilter;
  countForFilter: (filter: HomeEventFilter) => number;
}) {
  const controller = () => serviceLocator.get(EventControllerToken);
  return (
    <header className="events-header">
      <MarqueeBanner text={displayText(props.marqueeText, FREE_TEXT_LIMIT)} />
      <SportSelector selectedSportId={props.selectedSportId} onSelected={(id) => void controller().selectSport(id)} />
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
