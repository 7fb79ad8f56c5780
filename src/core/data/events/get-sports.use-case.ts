/*
 * Hands out the sports list by passing the repository's promise on; there is no page argument
 * because the repository returns a plain array.
 */
import type { HomeSportCategory } from '../models/home-sport-category.model';
import type { EventsRepository } from './events.repository';

export interface GetSportsUseCase {
  /** Every sport with its number of events. */
  call(): Promise<readonly HomeSportCategory[]>;
}

export class GetSportsUseCaseImpl implements GetSportsUseCase {
  constructor(private readonly repository: EventsRepository) {}

  call(): Promise<readonly HomeSportCategory[]> {
    return this.repository.getSports();
  }
}
