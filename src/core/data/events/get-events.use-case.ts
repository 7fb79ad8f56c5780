/*
 * Serves event pages of the fixed size `PAGE_SIZE`, passing the filters on to the repository.
 */
import type { DataList } from '../../net/api/data-list';
import type { HomeEvent } from '../models/home-event.model';
import { PAGE_SIZE } from '../page-size';
import type { EventsRepository } from './events.repository';

export interface GetEventsUseCase {
  /** One page of events, filtered by search text and, when given, by sport. */
  call(page: number, search: string, sportId?: string | null): Promise<DataList<HomeEvent>>;
}

export class GetEventsUseCaseImpl implements GetEventsUseCase {
  constructor(private readonly repository: EventsRepository) {}

  /**
   * Leaving out the sport gives null, which drops the filter from the query; an empty string would
   * still be sent as a sport id.
   */
  call(page: number, search: string, sportId: string | null = null): Promise<DataList<HomeEvent>> {
    return this.repository.getEvents(page, PAGE_SIZE, search, sportId);
  }
}
