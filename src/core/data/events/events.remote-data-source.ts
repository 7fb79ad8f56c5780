import { token } from '../../locator/service-locator';
import { HomeEvent } from '../models/home-event.model';
import { HomeSportCategory } from '../models/home-sport-category.model';
import type { ApiService, DataList, QueryParameters } from '../api-service.contract';

/** The events and sports endpoints. */
export interface EventsRemoteDataSource {
  /** One page of events; a sport id is sent whenever given (even empty), the search only when not empty. */
  getEvents(page: number, pageSize: number, search: string, sportId: string | null): Promise<DataList<HomeEvent>>;
  /** The sports with their event counts. */
  getSports(): Promise<DataList<HomeSportCategory>>;
}

export const EventsRemoteDataSourceToken = token<EventsRemoteDataSource>('EventsRemoteDataSource');

export class EventsRemoteDataSourceImpl implements EventsRemoteDataSource {
  constructor(private readonly api: ApiService) {}

  getEvents(page: number, pageSize: number, search: string, sportId: string | null): Promise<DataList<HomeEvent>> {
    const query: Record<string, string | number> = { page, page_size: pageSize };
    if (sportId !== null) query.sport_id = sportId;
    if (search !== '') query.search = search;
    return this.api.get('/events', 'DataList', HomeEvent.reader, query as QueryParameters);
  }

  getSports(): Promise<DataList<HomeSportCategory>> {
    return this.api.get('/sports', 'DataList', HomeSportCategory.reader);
  }
}
