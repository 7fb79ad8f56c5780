export { EventCard } from './event-card';
export { EventController, EventControllerToken } from './event.controller';
export { EventsHeader } from './events-header';
export { EventsList } from './events-list';
export { HomeTabPage } from './home-tab-page';
export { SportChip } from './sport-chip';
export { SportsController, SportsControllerToken } from './sports.controller';
export { HomeEventFilter } from './types';
