import { EventFilterChip } from './event-filter-chip';
import { HomeEventFilter } from './types';
import './events.css';

const LABELS: Record<HomeEventFilter['name'], string> = {
  recent: 'Recent',
  live: 'Live',
  upcoming: 'Upcoming',
  all: 'All',
};

/** The four time windows with their counts, as "Live (3)". */
export function EventFilterBar(props: {
  selectedFilter: HomeEventFilter;
  countFor: (filter: HomeEventFilter) => number;
  onSelected: (filter: HomeEventFilter) => void;
}) {
  return (
    <div className="event-filter-bar" role="toolbar" aria-label="Time">
      {HomeEventFilter.values.map((filter) => (
        <EventFilterChip
          key={filter.name}
          label={`${LABELS[filter.name]} (${props.countFor(filter)})`}
          isSelected={filter === props.selectedFilter}
          onTap={() => props.onSelected(filter)}
        />
      ))}
    </div>
  );
}
