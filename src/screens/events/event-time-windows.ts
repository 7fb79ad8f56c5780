import type { HomeEvent } from '../../core/data/models/home-event.model';
import { HomeEventFilter, type FilterCounts } from './types';

/** The window of the "recent" filter: live now or starting within 5 h. */
export const RECENT_WINDOW_MS = 5 * 3600 * 1000;
/** The window of "upcoming" and "all": starting within 24 h. */
export const UPCOMING_WINDOW_MS = 24 * 3600 * 1000;

type Timed = Pick<HomeEvent, 'startTime' | 'endTime'>;

/** Started and not yet ended (start ≤ now < end); without an end an event stays live. */
export function isLiveAt(event: Timed, now: number): boolean {
  const start = event.startTime.getTime();
  return start <= now && (event.endTime === null || now < event.endTime.getTime());
}

/** Starts later than now and no later than now + window (now < start ≤ now + window). */
export function startsWithin(event: Timed, now: number, windowMs: number): boolean {
  const start = event.startTime.getTime();
  return now < start && start <= now + windowMs;
}

/** Whether an event belongs to a time window; the event's own status plays no part. */
export function matchesFilter(event: Timed, filter: HomeEventFilter, now: number): boolean {
  switch (filter) {
    case HomeEventFilter.recent:
      return isLiveAt(event, now) || startsWithin(event, now, RECENT_WINDOW_MS);
    case HomeEventFilter.live:
      return isLiveAt(event, now);
    case HomeEventFilter.upcoming:
      return startsWithin(event, now, UPCOMING_WINDOW_MS);
    case HomeEventFilter.all:
    default:
      return isLiveAt(event, now) || startsWithin(event, now, UPCOMING_WINDOW_MS);
  }
}

/** How many events fall into each window, with all four windows as keys. */
export function countByFilter(events: readonly Timed[], now: number): FilterCounts {
  return new Map(
    HomeEventFilter.values.map((filter) => [filter, events.filter((e) => matchesFilter(e, filter, now)).length]),
  );
}
