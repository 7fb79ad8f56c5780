/*
 * Builds the use cases for events, sports, highlights and categories as chains of data source,
 * repository and use case, all ending in the one ApiService that the caller passes in. A test that
 * points this service at its own server thus runs the real layers above it.
 */
import type { ApiService } from '../../net/api/api.service';
import { CategoriesRemoteDataSourceImpl } from '../categories/categories.remote-data-source';
import { CategoriesRepositoryImpl } from '../categories/categories.repository';
import { GetCategoriesUseCaseImpl } from '../categories/get-categories.use-case';
import { GetCategoryChannelsUseCaseImpl } from '../categories/get-category-channels.use-case';
import { EventsRemoteDataSourceImpl } from '../events/events.remote-data-source';
import { EventsRepositoryImpl } from '../events/events.repository';
import { GetEventsUseCaseImpl } from '../events/get-events.use-case';
import { GetSportsUseCaseImpl } from '../events/get-sports.use-case';
import { GetHighlightsUseCaseImpl } from '../highlights/get-highlights.use-case';
import { HighlightsRemoteDataSourceImpl } from '../highlights/highlights.remote-data-source';
import { HighlightsRepositoryImpl } from '../highlights/highlights.repository';

/** The catalogue use cases over one ApiService, wired as the locator wires them. */
export function catalogueUseCases(api: ApiService) {
  // Shared by the events and the sports use case, as the categories repository is by its two;
  // highlights have a repository of their own.
  const events = new EventsRepositoryImpl(new EventsRemoteDataSourceImpl(api));
  const highlights = new HighlightsRepositoryImpl(new HighlightsRemoteDataSourceImpl(api));
  const categories = new CategoriesRepositoryImpl(new CategoriesRemoteDataSourceImpl(api));
  return {
    getEvents: new GetEventsUseCaseImpl(events),
    getSports: new GetSportsUseCaseImpl(events),
    getHighlights: new GetHighlightsUseCaseImpl(highlights),
    getCategories: new GetCategoriesUseCaseImpl(categories),
    getCategoryChannels: new GetCategoryChannelsUseCaseImpl(categories),
  };
}

/**
 * Derived from the function, so a use case added to the returned object appears in this type
 * without a second edit.
 */
export type CatalogueUseCases = ReturnType<typeof catalogueUseCases>;
