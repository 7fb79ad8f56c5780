import { HomeEvent } from '../models/home-event.model';
import { HomeSportCategory } from '../models/home-sport-category.model';
import type { ApiService } from '../../net/api/api.service';
import { DataList } from '../../net/api/data-list';
import type { QueryParameters } from '../../net/http/request-options';

/** The events and sports endpoints. */
export interface EventsRemoteDataSource {
  /** One page of events; a sport id is sent whenever given (even empty), the search only when not empty. */
  getEvents(page: number, pageSize: number, search: string, sportId: string | null): Promise<DataList<HomeEvent>>;
  /** The sports with their event counts. */
  getSports(): Promise<DataList<HomeSportCategory>>;
}

export class EventsRemoteDataSourceImpl implements EventsRemoteDataSource {
  constructor(private readonly api: ApiService) {}

  getEvents(page: number, pageSize: number, search: string, sportId: string | null): Promise<DataList<HomeEvent>> {
    // A null value leaves its key out; an empty sport id is still sent.
    const query: QueryParameters = {
      page,
      page_size: pageSize,
      sport_id: sportId,
      search: search === '' ? null : search,
    };
    return this.api.get(DataList, '/events', HomeEvent.reader, query);
  }

  getSports(): Promise<DataList<HomeSportCategory>> {
    return this.api.get(DataList, '/sports', HomeSportCategory.reader);
  }
}
