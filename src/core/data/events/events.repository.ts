import type { DataList } from '../../net/api/data-list';
import type { HomeEvent } from '../models/home-event.model';
import type { HomeSportCategory } from '../models/home-sport-category.model';
import type { EventsRemoteDataSource } from './events.remote-data-source';

export interface EventsRepository {
  /** One page of events, as the API answered it. */
  getEvents(page: number, pageSize: number, search: string, sportId: string | null): Promise<DataList<HomeEvent>>;
  /** The sports in the answer's order; the sports list is not paged by the app. */
  getSports(): Promise<readonly HomeSportCategory[]>;
}

export class EventsRepositoryImpl implements EventsRepository {
  constructor(private readonly remote: EventsRemoteDataSource) {}

  getEvents(page: number, pageSize: number, search: string, sportId: string | null): Promise<DataList<HomeEvent>> {
    return this.remote.getEvents(page, pageSize, search, sportId);
  }

  async getSports(): Promise<readonly HomeSportCategory[]> {
    return (await this.remote.getSports()).results;
  }
}
