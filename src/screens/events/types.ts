import type { HomeEvent } from '../../core/data/models/home-event.model';
import type { HomeSportCategory } from '../../core/data/models/home-sport-category.model';
import { defineEnum, type EnumOf } from '../../core/value/enumeration';
import { Data, Variant } from '../../core/value/value';

/** The time windows of the events list, in chip order. */
export const HomeEventFilter = defineEnum('HomeEventFilter', ['recent', 'live', 'upcoming', 'all']);
export type HomeEventFilter = EnumOf<typeof HomeEventFilter>;

/** A first load or a refresh is running; `events` is what was shown before. */
export class EventStatusLoading extends Variant('EventStatus', 'loading', ['events'])<{
  events: readonly HomeEvent[];
}> {}

/** The list of the selected window, ready. */
export class EventStatusLoaded extends Variant('EventStatus', 'loaded', ['events'])<{ events: readonly HomeEvent[] }> {}

/** A sport or window change is under way; `events` is the list shown before it. */
export class EventStatusPageLoading extends Variant('EventStatus', 'pageLoading', ['events'])<{
  events: readonly HomeEvent[];
}> {}

/** The last load failed; the message is for logs, never shown. */
export class EventStatusError extends Variant('EventStatus', 'error', ['message'])<{ message: string | null }> {}

export type EventStatus = EventStatusLoading | EventStatusLoaded | EventStatusPageLoading | EventStatusError;

/** The events a status carries; none for an error. */
export const eventsOf = (status: EventStatus): readonly HomeEvent[] => (status.kind === 'error' ? [] : status.events);

/** The number of loaded events in each window. */
export type FilterCounts = ReadonlyMap<HomeEventFilter, number>;

/** The state of the Home tab's events list. */
export class EventState extends Data('EventState', [
  'marqueeText',
  'selectedFilter',
  'selectedSportId',
  'filterCounts',
  'status',
])<{
  marqueeText: string;
  selectedFilter: HomeEventFilter;
  /** null: every sport. */
  selectedSportId: string | null;
  filterCounts: FilterCounts;
  status: EventStatus;
}> {
  static readonly initial: EventState = new EventState({
    marqueeText: '',
    selectedFilter: HomeEventFilter.all,
    selectedSportId: null,
    filterCounts: new Map(),
    status: new EventStatusLoading({ events: [] }),
  });
}

/** The sports of the sport selector. */
export class SportsState extends Data('SportsState', ['sports', 'isLoading'])<{
  sports: readonly HomeSportCategory[];
  isLoading: boolean;
}> {
  static readonly initial: SportsState = new SportsState({ sports: [], isLoading: false });
}
