/*
 * Draws one chip for each value of HomeEventFilter and reports taps through onSelected. It holds
 * no selection of its own: the highlighted chip follows props.selectedFilter, so a tap shows only
 * once the owner passes the new filter back down. After such a change an effect looks up the chip
 * by its "is-selected" class and scrolls it into view.
 */
import { useEffect, useRef } from 'react';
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
  const rowRef = useRef<HTMLDivElement>(null);
  const shown = useRef(props.selectedFilter);
  // A newly selected chip that is cut off at an edge scrolls fully into view.
  useEffect(() => {
    // The ref starts with the first filter, so mounting scrolls nothing; only a later change
    // passes this check.
    if (shown.current === props.selectedFilter) return;
    shown.current = props.selectedFilter;
    rowRef.current
      ?.querySelector('.is-selected')
      ?.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'nearest' });
  }, [props.selectedFilter]);
  return (
    <div ref={rowRef} className="event-filter-bar" role="toolbar" aria-label="Time">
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
